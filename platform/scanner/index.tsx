// The bundler picks index.native.tsx or index.web.tsx; this entry gives TypeScript the
// shared shape (both builds export the same names). It is a .tsx file like them: the
// bundler tries every platform name of one extension before the next extension, so an
// index.ts here would win over index.web.tsx.
export * from './index.native';
