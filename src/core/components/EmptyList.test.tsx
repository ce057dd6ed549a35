/*
 * Covers the two parts that react in opposite ways to `loading`: EmptyList gives way to it,
 * FooterList appears with it. Both cases that draw nothing are checked on the whole tree.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyList } from './EmptyList';
import { FooterList } from './FooterList';

describe('EmptyList', () => {
  it('shows "No data" when no text is given, and the given text otherwise', () => {
    const { rerender } = render(<EmptyList />);
    expect(screen.getByText('No data')).toBeTruthy();
    rerender(<EmptyList emptyText="No orders found" />);
    expect(screen.getByText('No orders found')).toBeTruthy();
  });

  it('shows nothing while loading, whatever the text', () => {
    render(<EmptyList loading emptyText="No orders found" />);
    // A null tree proves that not even the padded container is left, which a query for the text
    // would miss.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FooterList', () => {
  it('takes no space while not loading and shows the spinner while loading', () => {
    const { rerender } = render(<FooterList loading={false} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<FooterList loading />);
    expect(screen.getByTestId('footer-list')).toHaveStyle({ paddingTop: 16, paddingBottom: 16 });
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
