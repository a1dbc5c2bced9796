/** Registered for the aggregator applications; it has no calls yet and keeps nothing. */
export class ApplicationsAggregatorsService {}
