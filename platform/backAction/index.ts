// The bundler picks index.native.ts or index.web.ts; this entry gives TypeScript the
// shared shape (both builds export the same names).
export * from './index.native';
