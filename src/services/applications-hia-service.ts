/** Registered for the home-improvement applications; it has no calls yet and keeps nothing. */
export class ApplicationsHiaService {}
