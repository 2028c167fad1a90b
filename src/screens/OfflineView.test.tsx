import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OfflineView } from './OfflineView';
import { BRAND_GRADIENT, brandGradient, fontScale, screenReaderFocusedOn } from './testing';
import { highlight } from '../ui/RaisedButton';
import brand from '../../brand';

beforeEach(() => jest.clearAllMocks());
afterEach(() => fontScale(1));

// Also the emblem and the icon, which screen readers do not see.
const style = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);
const retryButton = () => screen.getByRole('button', { name: 'Opnieuw proberen' });
/** How the button is drawn, inside its touch target. */
const buttonLook = () => StyleSheet.flatten(screen.getByTestId('raised-button').props.style);

describe.each([
  ['offline', 'Geen internetverbinding', 'Controleer uw verbinding\nen probeer opnieuw'],
  [
    'noWebView',
    'Webweergave niet beschikbaar',
    'Schakel Android System WebView in\nof werk het bij en probeer opnieuw',
  ],
] as const)('%s', (reason, title, message) => {
  test('says why in Dutch, on the brand background, with the retry button', async () => {
    await render(<OfflineView reason={reason} onRetry={() => undefined} />);
    expect(brandGradient()).toEqual(BRAND_GRADIENT);
    // A colour emoji ignores the text colour; it needs the system's emoji font, so no family.
    expect(style(brand.emblem)).toMatchObject({ fontSize: 60 });
    expect(style(brand.emblem).fontFamily).toBeUndefined();
    // Its lines centred when it wraps in a narrow window.
    expect(style(title)).toMatchObject({
      fontSize: 22,
      fontWeight: '700',
      color: '#FFFFFF',
      textAlign: 'center',
    });
    expect(style(message)).toMatchObject({
      fontSize: 16,
      color: brand.secondaryWhite,
      textAlign: 'center',
    });
    expect(style('Opnieuw proberen')).toMatchObject({ color: brand.blue });
  });

  test('the emblem, title, message and button are 24, 12 and 32 apart, top to bottom', async () => {
    await render(<OfflineView reason={reason} onRetry={() => undefined} />);
    const column = screen.getByTestId('offline-column').children.map((child) => {
      if (typeof child === 'string') return child;
      if (child.type === 'Text') return child.props.children as string;
      if (child.props.accessibilityRole === 'button') return 'button';
      return StyleSheet.flatten(child.props.style) as object;
    });
    expect(column).toEqual([
      brand.emblem,
      { height: 24 },
      title,
      { height: 12 },
      message,
      { height: 32 },
      'button',
    ]);
  });

  test('every press retries at once, also while an earlier retry is under way', async () => {
    const retry = jest.fn();
    await render(<OfflineView reason={reason} onRetry={retry} />);
    const button = retryButton();
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(3);
  });
});

test('the retry button is white with brand blue, padded 32 by 14, and has the refresh icon', async () => {
  await render(<OfflineView reason="offline" onRetry={() => undefined} />);
  expect(buttonLook()).toMatchObject({
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 32,
    paddingVertical: 14,
    // Raised: elevation level 1, drawn the same on Android and in the browser.
    boxShadow: expect.stringMatching(/^0px 1px 2px 0px rgba\(0, 0, 0, 0\.3\), /),
  });
  // MaterialIcons' "refresh" glyph, from the font built into the app (assets/fonts).
  expect(style('\uE5D5')).toMatchObject({
    color: brand.blue,
    fontSize: 18,
    fontFamily: 'MaterialIconsRefresh',
  });
  expect(style('\uE5D5').transform).toBeUndefined();
});

test('the retry button shows its highlight while pressed', async () => {
  await render(<OfflineView reason="offline" onRetry={() => undefined} />);
  const button = retryButton();
  const highlighted = () =>
    StyleSheet.flatten(screen.getByTestId('button-highlight').props.style).backgroundColor;
  expect(highlighted()).toBe('transparent');
  // The touch as Android's responder system reports it.
  await fireEvent(button, 'responderGrant', {
    persist: () => undefined,
    nativeEvent: { touches: [], changedTouches: [], pageX: 10, pageY: 10, timestamp: 0 },
  });
  expect(highlighted()).toBe(`${brand.blue}1A`);
});

// How React Native draws a corner radius on a box: radii of adjacent corners that add up to
// more than the side are scaled down together until they fit, as CSS does.
const drawnRadius = (radius: number, width: number, height: number) =>
  radius * Math.min(1, width / (2 * radius), height / (2 * radius));

test.each([
  ['at the default font size', 1, 1],
  ['at twice the font size', 2, 1],
  ['with the label wrapped over three lines at twice the font size', 2, 3],
])('the retry button is fully rounded %s', async (_, scale, lines) => {
  await render(<OfflineView reason="offline" onRetry={() => undefined} />);
  const { borderRadius, paddingVertical } = buttonLook();
  // The label's lines are 20 high at the default font size.
  const height = 2 * Number(paddingVertical) + lines * 20 * scale;
  expect(typeof borderRadius).toBe('number');
  expect(drawnRadius(borderRadius as number, 320, height)).toBeCloseTo(height / 2);
});

test.each([
  [false, false, 'transparent'],
  [true, false, `${brand.blue}1A`],
  [true, true, `${brand.blue}1A`],
  [false, true, `${brand.blue}14`],
])('pressed or focused %p, hovered %p: highlight %p', (pressedOrFocused, hovered, colour) => {
  expect(highlight(brand.blue, pressedOrFocused, hovered)).toBe(colour);
});

describe.each([
  ['offline', 'Geen internetverbinding'],
  ['noWebView', 'Webweergave niet beschikbaar'],
] as const)('for a screen reader, %s', (reason, title) => {
  test('the title is a heading and the button a button with its label; emblem and icon are not read', async () => {
    await render(<OfflineView reason={reason} onRetry={() => undefined} />);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(retryButton()).toBeOnTheScreen();
    // Hidden: without includeHiddenElements the queries see what a screen reader sees.
    expect(screen.queryByText(brand.emblem)).toBeNull();
    expect(screen.queryByText('\uE5D5')).toBeNull();
    expect(screen.getByText(brand.emblem, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('TalkBack’s focus goes to the title once as it appears, not on each retry', async () => {
    const view = await render(<OfflineView reason={reason} onRetry={() => undefined} />);
    expect(screenReaderFocusedOn()).toEqual([title]);
    await fireEvent.press(retryButton());
    await view.rerender(<OfflineView reason={reason} onRetry={() => undefined} />);
    expect(screenReaderFocusedOn()).toEqual([title]);
    await view.unmount();
    await render(<OfflineView reason={reason} onRetry={() => undefined} />);
    expect(screenReaderFocusedOn()).toEqual([title, title]);
  });
});

test('TalkBack’s focus goes to the new title when the reason changes', async () => {
  const view = await render(<OfflineView reason="offline" onRetry={() => undefined} />);
  await view.rerender(<OfflineView reason="noWebView" onRetry={() => undefined} />);
  // The same title, as it appeared and again with its new text.
  expect(screenReaderFocusedOn()).toEqual([
    'Webweergave niet beschikbaar',
    'Webweergave niet beschikbaar',
  ]);
});

describe('the retry button from a keyboard', () => {
  test('its touch target is at least 48 × 48', async () => {
    await render(<OfflineView reason="offline" onRetry={() => undefined} />);
    expect(StyleSheet.flatten(retryButton().props.style)).toMatchObject({
      minWidth: 48,
      minHeight: 48,
    });
  });

  test('Tab or the arrows reach it (it is focusable) and show the highlight', async () => {
    await render(<OfflineView reason="offline" onRetry={() => undefined} />);
    const highlighted = () =>
      StyleSheet.flatten(screen.getByTestId('button-highlight').props.style).backgroundColor;
    expect(retryButton().props.focusable).toBe(true);
    // Android's focus change, as React Native reports it (topFocus, topBlur).
    await fireEvent(retryButton(), 'focus', { nativeEvent: {} });
    expect(highlighted()).toBe(`${brand.blue}1A`);
    await fireEvent(retryButton(), 'blur', { nativeEvent: {} });
    expect(highlighted()).toBe('transparent');
  });

  test('Enter or Space press it: Android clicks the focused view', async () => {
    const retry = jest.fn();
    await render(<OfflineView reason="offline" onRetry={retry} />);
    // A key's click has no pointer, and the view clicked is the button itself.
    const button = retryButton();
    await fireEvent(button, 'click', { nativeEvent: {}, target: button, currentTarget: button });
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('large text and small windows', () => {
  type Report = { room?: [number, number]; emblem?: number; parts?: [number, number, number] };

  /** One layout pass as Android reports it: the room and the parts whose frame changed. */
  async function layOut({ room, emblem, parts }: Report) {
    const frame = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    const [title, message, button] = parts ?? [];
    await act(async () => {
      if (room) screen.getByTestId('offline-column').props.onLayout(frame(...room));
      if (emblem !== undefined) {
        screen
          .getByText(brand.emblem, { includeHiddenElements: true })
          .props.onLayout(frame(80, emblem));
      }
      if (parts) {
        screen.getByRole('heading').props.onLayout(frame(300, title!));
        screen.getByText(/^Controleer/).props.onLayout(frame(300, message!));
        retryButton().props.onLayout(frame(250, button!));
      }
    });
  }

  const drawn = () => ({
    emblem:
      screen.queryByText(brand.emblem, { includeHiddenElements: true }) &&
      style(brand.emblem).fontSize,
    gaps: screen
      .getByTestId('offline-column')
      .children.filter((child) => typeof child !== 'string' && child.type === 'View')
      .slice(0, 3)
      .map((gap) => typeof gap !== 'string' && StyleSheet.flatten(gap.props.style).height),
    title: style('Geen internetverbinding').fontSize,
    label: style('Opnieuw proberen').fontSize,
    icon: style('\uE5D5').fontSize,
  });
  const designed = { emblem: 60, gaps: [24, 12, 32], title: 22, label: 14, icon: 18 };

  test('a phone in portrait: the designed sizes', async () => {
    await render(<OfflineView reason="offline" onRetry={() => undefined} />);
    await layOut({ room: [412, 843], emblem: 70, parts: [29, 42, 48] });
    expect(drawn()).toEqual(designed);
  });

  test('200 % text in landscape: emblem and gaps first, and back when the window grows', async () => {
    await fontScale(2);
    await render(<OfflineView reason="offline" onRetry={() => undefined} />);
    await layOut({ room: [480, 272], emblem: 76, parts: [41, 66, 59] });
    const landscape = drawn();
    expect(landscape.emblem).toBeCloseTo(41.4);
    expect(landscape.gaps.map(Number)).toEqual([
      expect.closeTo(19.04),
      expect.closeTo(9.52),
      expect.closeTo(24.56),
    ]);
    expect(landscape).toMatchObject({ title: 22, label: 14, icon: 18 });
    // Drawn so, it fits: it stays.
    await layOut({ emblem: 52 });
    expect(drawn()).toEqual(landscape);
    // Turned to portrait, the room grows: the designed sizes again, as they fit.
    await layOut({ room: [272, 480] });
    expect(drawn()).toEqual(designed);
    await layOut({ emblem: 76, parts: [82, 99, 59] });
    expect(drawn()).toEqual(designed);
  });

  test('a smaller half at 200 %: then the texts, the touch target kept', async () => {
    await fontScale(2);
    await render(<OfflineView reason="offline" onRetry={() => undefined} />);
    await layOut({ room: [412, 180], emblem: 76, parts: [82, 66, 59] });
    const text = 0.78;
    expect(drawn()).toEqual({
      emblem: null,
      gaps: [0, 4, 8],
      title: 22 * text,
      label: 14 * text,
      icon: 18 * text,
    });
    // Android drew the texts larger than 78 % of their height: a little smaller again.
    await layOut({ parts: [70, 58, 55] });
    expect(drawn().title).toBeCloseTo(22 * 0.7);
    expect(StyleSheet.flatten(retryButton().props.style)).toMatchObject({ minHeight: 48 });
  });

  test('another reason starts again from the designed sizes: the heights were of other texts', async () => {
    await fontScale(2);
    const view = await render(<OfflineView reason="offline" onRetry={() => undefined} />);
    await layOut({ room: [412, 180], emblem: 76, parts: [82, 66, 59] });
    const titleSize = () => StyleSheet.flatten(screen.getByRole('heading').props.style).fontSize;
    expect(titleSize()).toBeLessThan(22);
    await view.rerender(<OfflineView reason="noWebView" onRetry={() => undefined} />);
    expect(titleSize()).toBe(22);
    expect(style(brand.emblem).fontSize).toBe(60);
  });

  test('another font size starts again from the designed sizes', async () => {
    await fontScale(2);
    await render(<OfflineView reason="offline" onRetry={() => undefined} />);
    await layOut({ room: [412, 180], emblem: 76, parts: [82, 66, 59] });
    await layOut({ parts: [64, 52, 53] });
    expect(drawn().title).toBeLessThan(22);
    await fontScale(1);
    expect(drawn()).toEqual(designed);
    await layOut({ emblem: 70, parts: [58, 42, 48] });
    expect(drawn().title).toBe(22);
  });
});
