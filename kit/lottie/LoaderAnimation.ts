import loader from '../../screens/assets/animations/loader.json';

/**
 * The loading animation (Lottie, 64 by 64, 10 frames a second, frames 0 to 15): a yellow
 * quarter arc turns once around the centre while a dot drops to the ring and rises.
 */
export const LoaderAnimation = loader;
