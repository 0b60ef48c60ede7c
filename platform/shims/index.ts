// Side-effect import (`import './platform/shims'`): the bundler picks index.native.ts or
// index.web.ts; this entry is what TypeScript and extension-blind tools resolve.
import './index.native';
