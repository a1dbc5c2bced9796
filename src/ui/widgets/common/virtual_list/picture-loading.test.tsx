/*
 * Draws the same NetworkImage under both values of the InVirtualRow context and reads the loading
 * attribute it ends up with: eager inside a row, lazy elsewhere.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from '@/ui/widgets/common/network_image/network-image';
import { InVirtualRow } from './picture-loading';

describe('pictures in virtual list rows', () => {
  it.each([
    ['loads at once in a row', true, 'eager'],
    ['waits until near the viewport elsewhere', false, 'lazy'],
  ])('%s', (_, inRow, loading) => {
    render(
      <InVirtualRow.Provider value={inRow}>
        <NetworkImage url="https://pictures.example/a.png" width={10} height={10} data-testid="pic" />
      </InVirtualRow.Provider>,
    );
    expect(screen.getByTestId('pic-image').getAttribute('loading')).toBe(loading);
  });
});
