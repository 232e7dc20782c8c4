/*
 * Renders a single card with overridable props and checks its price text, the digit filter on the
 * input and the busy lock. The helper returns the two callbacks, so each test can assert what the
 * card reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Service } from '@/lib/booking/therapist';
import { ServiceCard, type ServiceCardProps } from '@/partner/onboarding/ServiceCard';

/**
 * Amounts are in paise, so 90000 shows as ₹900. The slug is the one that earns the Most popular
 * label, and a minimum of 0 stands for no lower limit.
 */
const service: Service = {
  id: 's-1',
  slug: 'home-general-physio-45',
  name: 'Home physiotherapy',
  durationMinutes: 45,
  defaultPriceInPaise: 90000,
  minPriceInPaise: 0,
  maxPriceInPaise: 180000,
};

/**
 * The defaults describe a selected card the partner may price; props are spread last, so a test's
 * own values win.
 */
function card(props: Partial<ServiceCardProps> = {}) {
  const onPrice = jest.fn();
  const onToggle = jest.fn();
  render(
    <ServiceCard
      service={service}
      index={0}
      selected
      canPrice
      price=""
      onPrice={onPrice}
      error={null}
      onToggle={onToggle}
      {...props}
    />,
  );
  return { onPrice, onToggle };
}

describe('ServiceCard', () => {
  test('an own-priced card: digits only reach the price, the range shows its open end', () => {
    const { onPrice } = card();
    expect(screen.getByText('Most popular')).toBeTruthy();
    expect(screen.getByText('45 min · ₹900')).toBeTruthy();
    expect(screen.getByText('— to ₹1,800')).toBeTruthy();
    fireEvent.changeText(
      screen.getByLabelText('Your price for Home physiotherapy, in rupees'),
      '1,2 0.0a',
    );
    // Comma, space, dot and letter are dropped from '1,2 0.0a', leaving 1200.
    expect(onPrice).toHaveBeenCalledWith('1200');
  });

  test('a platform-priced entry shows "set by Movira" and no price row', () => {
    card({
      saved: { id: 'e', serviceId: 's-1', priceSetBy: 'ADMIN', effectivePriceInPaise: 70000 },
    });
    // The saved 70000 paise replaces the default 90000. The price row stays hidden although
    // canPrice is true.
    expect(screen.getByText('45 min · ₹700 · set by Movira')).toBeTruthy();
    expect(screen.queryByText('Your price')).toBeNull();
  });

  test('a busy card ignores taps; without limits there is no range text', () => {
    const { onToggle } = card({
      busy: true,
      service: { ...service, slug: 'other', minPriceInPaise: 0, maxPriceInPaise: 0 },
    });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.queryByText(/ to /)).toBeNull();
    expect(screen.queryByText('Most popular')).toBeNull();
  });
});
