import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player would fetch its wasm from a public CDN (and fail silently offline):
// serve the copy in public/ from our own origin instead. Runs once, at first import.
setWasmUrl('/dotlottie-player.wasm');

export {};
