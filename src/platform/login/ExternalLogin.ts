/** The external login: kept as a module of its own, it declares nothing. */
export {};
