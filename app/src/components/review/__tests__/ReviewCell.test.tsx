/*
 * Renders the cell from one shared record, varying just the avatar address between cases, and
 * checks the picture source and the visible texts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DemoImage } from '@/images';

import { ReviewCell } from '../ReviewCell';

const review = { userName: '王**家长', start: 4, content: '老师很耐心', ctim: 1766448000000 };

describe('ReviewCell', () => {
  it.each([
    ['without headUrl', {}],
    ['with an empty headUrl', { headUrl: '' }],
  ])('shows the placeholder avatar %s', (_, extra) => {
    // The extra fields are spread last, so they would win over the shared record, which has no
    // avatar address itself.
    render(<ReviewCell item={{ ...review, ...extra }} />);
    expect(screen.getByTestId('reviewCell.avatar').props.source).toBe(DemoImage);
  });

  it('shows the avatar picture when there is one', () => {
    render(<ReviewCell item={{ ...review, headUrl: 'http://127.0.0.1/a.svg' }} />);
    // Compared by content because the cell builds a new source object on each render; the
    // placeholder above is one shared value, so identity works there.
    expect(screen.getByTestId('reviewCell.avatar').props.source).toEqual({
      uri: 'http://127.0.0.1/a.svg',
    });
  });

  it('shows the stars, the score, the short date and the text', () => {
    render(<ReviewCell item={review} />);
    // Four of five 15-point star cells filled.
    expect(StyleSheet.flatten(screen.getByTestId('starRating.fill').props.style).width).toBe(60);
    expect(screen.getByText('4星')).toBeOnTheScreen();
    // 08:00 on 23 December in China, still the 22nd on a phone in Los Angeles.
    expect(screen.getByText('12-23')).toBeOnTheScreen();
    expect(screen.getByText('老师很耐心')).toBeOnTheScreen();
  });
});
