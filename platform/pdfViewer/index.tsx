// The bundler picks index.native.tsx or index.web.tsx; this entry gives TypeScript the
// shared shape (both builds export the same names). A .tsx file like them, so it never wins
// over index.web.tsx.
export * from './index.native';
