/*
 * Checks the two addresses MapSearchClient builds: the search request, caught by an axios adapter
 * that answers in place of the network, and the tile template, which needs no request.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { MapSearchClient } from './map-search-client';

describe('MapSearchClient', () => {
  it('asks the search with the keyed query in order, the text encoded, no token; any status is an answer', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const http = axios.create({
      adapter: async (config) => {
        seen.push(config);
        return { data: { results: [] }, status: 401, statusText: '', headers: {}, config };
      },
    });
    const client = new MapSearchClient('https://maps.example/map', 'K84', http);
    await expect(client.searchAddress('1 Park Row & Co')).resolves.toEqual({
      status: 401,
      body: { results: [] },
    });
    // getUri rebuilds the full address from the captured config. The parameters are encoded here
    // by axios: a space becomes + and & becomes %26, so the ampersand cannot start a new
    // parameter.
    const url = http.getUri(seen[0]);
    expect(url).toBe(
      'https://maps.example/map/search/address/json?subscription-key=K84&typeahead=true&api-version=1' +
        '&query=1+Park+Row+%26+Co&language=en-GB&view=Auto',
    );
    expect(seen[0]?.headers.Authorization ?? seen[0]?.headers.authorization).toBeUndefined();
  });

  // The key goes through encodeURIComponent, so its space becomes %20, not +. The {z}, {x} and {y}
  // placeholders must stay unencoded.
  it('builds the satellite tile template on the same base address', () => {
    expect(new MapSearchClient('https://maps.example/map', 'K 1').satelliteTileUrl).toBe(
      'https://maps.example/map/map/imagery/png?subscription-key=K%201&api-version=1.0&style=satellite&zoom={z}&x={x}&y={y}',
    );
  });
});
