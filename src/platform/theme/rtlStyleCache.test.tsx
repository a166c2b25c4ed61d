import { render } from '@testing-library/react';
import { styled } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { TextDirectionScope } from './ThemeScope';

const Mirrored = styled('div', { name: 'Probe', slot: 'mirrored' })({ position: 'absolute', left: 4, paddingLeft: 8 });

// Kept physical: a place measured on the picture, or a track moved by transforms.
const Physical = styled('div', { name: 'Probe', slot: 'physical' })`
  position: absolute;
  /* @noflip */ left: 4px;
  /* @noflip */ padding-left: 8px;
`;

function sides(direction: 'ltr' | 'rtl') {
  const { container } = render(
    <TextDirectionScope direction={direction}>
      <Mirrored data-probe="mirrored" />
      <Physical data-probe="physical" />
    </TextDirectionScope>,
  );
  // Searches within this render's own container, so elements of another case cannot be picked up.
  // The computed style shows the rules after the style cache has rewritten them.
  const read = (name: string) => {
    const style = getComputedStyle(container.querySelector(`[data-probe=${name}]`)!);
    return { left: style.left, right: style.right, paddingLeft: style.paddingLeft, paddingRight: style.paddingRight };
  };
  return { mirrored: read('mirrored'), physical: read('physical') };
}

describe('styles beside components in right-to-left text', () => {
  it.each([
    ['ltr', { left: '4px', paddingLeft: '8px' }, { left: '4px', paddingLeft: '8px' }],
    ['rtl', { right: '4px', paddingRight: '8px' }, { left: '4px', paddingLeft: '8px' }],
  ] as const)('in %s, are mirrored like the toolkit\'s, except where marked physical', (direction, mirrored, physical) => {
    // In the 'rtl' row `left: 4` has to arrive as `right: 4px`. Sides that a row does not name are
    // not compared.
    const drawn = sides(direction);
    expect(drawn.mirrored).toMatchObject(mirrored);
    expect(drawn.physical).toMatchObject(physical);
  });
});
