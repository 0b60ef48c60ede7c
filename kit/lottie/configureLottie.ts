// The native players bundle their renderer: nothing to set up.
export {};
