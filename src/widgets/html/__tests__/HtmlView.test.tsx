import { fireEvent, render, screen } from '@testing-library/react-native';

import { Utils } from '@/utils/utils';
import { htmlLinkTarget } from '@/widgets/html/html_links';
import { HtmlView } from '@/widgets/html/HtmlView';

describe('server HTML', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows its text and runs no script', async () => {
    render(<HtmlView html={'<p>川西<b>秋色</b></p><script>alert("x")</script>'} contentWidth={360} />);
    expect(await screen.findByText('秋色')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('opens an https link in the in-app web page', async () => {
    const open = jest.spyOn(Utils, 'goWebView').mockImplementation(() => undefined);
    render(<HtmlView html={'<p><a href="https://example.com/a">攻略</a></p>'} contentWidth={360} />);
    fireEvent.press(await screen.findByText('攻略'));
    expect(open).toHaveBeenCalledWith('https://example.com/a');
  });

  // The renderer warns when its engine or config is rebuilt within a moment of the last build: the props
  // it gets stay the same objects across renders, and a test's fake clock does not read as such a moment.
  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('draws and redraws at other widths without rebuilding the renderer (%s)', async (_name, fake) => {
    if (fake) jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn');
    try {
      const html = '<p>川西<b>秋色</b></p>';
      render(<HtmlView html={html} contentWidth={360} />);
      expect(await screen.findByText('秋色')).toBeTruthy();
      // Two redraws in a row: a renderer rebuilt on each would be rebuilt twice within a moment.
      screen.rerender(<HtmlView html={html} contentWidth={320} />);
      screen.rerender(<HtmlView html={html} contentWidth={300} />);
      expect(screen.getByText('秋色')).toBeTruthy();
      expect(warn.mock.calls.filter(([message]) => String(message).includes('costly tree rerenders'))).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', 'http://example.com/a'],
    ['javascript:alert(1)', null],
    ['tel:10086', null],
    ['/relative/page', null],
    ['', null],
  ])('a link to %s opens %s', (href, target) => {
    expect(htmlLinkTarget(href)).toBe(target);
  });
});
