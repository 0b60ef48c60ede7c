// Code fetched on first use (on the web a chunk of its own; a phone bundle holds it already).
export { loadOnce, type LoadOnce } from './loadOnce';
export { useLoaded, type LoadedState } from './useLoaded';
