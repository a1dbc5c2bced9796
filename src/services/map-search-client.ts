import axios, { AxiosError, type AxiosInstance } from 'axios';

/** What the address search answered: the HTTP status and the decoded body. */
export interface MapSearchAnswer {
  status: number;
  body: unknown;
}

/**
 * The map service's typeahead address search. A plain client: no base address of the backend, no
 * interceptor, no token. The subscription key travels in the query and is never logged.
 */
export class MapSearchClient {
  constructor(
    private readonly baseUrl: string,
    private readonly subscriptionKey: string,
    private readonly http: AxiosInstance = axios.create(),
  ) {}

  async searchAddress(query: string): Promise<MapSearchAnswer> {
    const answer = await this.http.get(`${this.baseUrl}/search/address/json`, {
      params: {
        'subscription-key': this.subscriptionKey,
        typeahead: 'true',
        'api-version': '1',
        query,
        language: 'en-GB',
        view: 'Auto',
      },
      // Any status is an answer; the caller keeps only a 200.
      validateStatus: () => true,
    });
    return { status: answer.status, body: answer.data };
  }

  /**
   * Asks for one satellite tile, for the status alone: a tile image that failed to draw says nothing
   * of why, and the map should say when its key is refused.
   */
  async tileStatus(): Promise<number> {
    const url = this.satelliteTileUrl.replace('{z}', '0').replace('{x}', '0').replace('{y}', '0');
    const answer = await this.http.get(url, { responseType: 'blob', validateStatus: () => true });
    return answer.status;
  }

  /** The tile address template of the satellite imagery, for the map's tile layer. */
  get satelliteTileUrl(): string {
    const key = encodeURIComponent(this.subscriptionKey);
    return `${this.baseUrl}/map/imagery/png?subscription-key=${key}&api-version=1.0&style=satellite&zoom={z}&x={x}&y={y}`;
  }
}

/** A search failure described without its request: the kind or status only, never the keyed address. */
export function describeSearchFailure(error: unknown): string {
  if (error instanceof AxiosError) {
    return error.response ? `HTTP ${error.response.status}` : (error.code ?? 'network error');
  }
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** No answer at all: the request never reached the map service, or its answer was lost. */
export function isMapServiceUnreachable(error: unknown): boolean {
  return error instanceof AxiosError && error.response === undefined;
}
