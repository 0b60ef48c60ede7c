// The bundler picks index.native.tsx or index.web.tsx; this entry gives TypeScript the
// shared shape (both builds export the same names).
export * from './index.native';
