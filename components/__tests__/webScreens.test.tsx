import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AppAlert } from '../../platform/alert';
import { clearWebView, webView, webViewDrawn } from '../../testing/moduleMocks';
import { navigationStub, renderScreen, screenProps } from '../../testing/renderScreen';
import NewsBrowserScreen from '../browser/NewsBrowserScreen';
import WebViewScreen from '../browser/WebViewScreen';
import BillPlzScreen from '../gateway/BillPlzScreen';
import GrabPayScreen from '../gateway/GrabPayScreen';
import RazerPayScreen from '../gateway/RazerPayScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('../../platform/WebView', () => jest.requireActual('../../testing/moduleMocks').webViewMock());
jest.mock('../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

const alert = AppAlert.alert as jest.Mock;
beforeEach(() => alert.mockClear());

const report = (url: string) => act(() => webView().onLoadProgress?.({ url }));

describe('BillPlz', () => {
  it.each([
    ['the redirect path', 'https://pay.example/integration/redirect/billplz', 1],
    ['the redirect path in the query', 'https://gw.example/done?next=redirect/billplz&paid=true', 1],
    ['other capitals', 'https://pay.example/Redirect/Billplz', 0],
    ['a gateway page', 'https://gw.example/pay?bill=7', 0],
  ])('%s (%s): back to the first screen %i time(s)', (_case, url, times) => {
    const nav = navigationStub();
    renderScreen(<BillPlzScreen {...screenProps(nav, { htmlData: '<p>pay</p>' })} />);
    report(url);
    expect(nav.popToTop).toHaveBeenCalledTimes(times);
  });

  const PAID = ['Payment Success', 'Your bill has been paid.'];
  const NOT_PAID = ['Payment Failed', 'Your bill was not paid. You can pay it again when you are ready.'];
  const UNKNOWN = [
    '',
    'We have not heard yet whether your bill was paid. Please check your transactions in a few minutes before you pay again.',
  ];
  it.each([
    ['paid', 'https://x/integration/redirect/billplz?billplz%5Bid%5D=zt1&billplz%5Bpaid%5D=true', PAID],
    ['not paid', 'https://x/integration/redirect/billplz?billplz[id]=zt1&billplz[paid]=false', NOT_PAID],
    ['silent', 'https://x/integration/redirect/billplz?billplz%5Bid%5D=zt1', UNKNOWN],
    ['unreadable', 'https://x/integration/redirect/billplz?billplz%5Bpaid%5D=%E0%A4%A', UNKNOWN],
    ['paid in other capitals', 'https://x/redirect/billplz?billplz%5Bpaid%5D=TRUE', UNKNOWN],
  ])('a return that reports the bill %s says so, once, where it lands', (_case, url, said) => {
    const nav = navigationStub();
    renderScreen(<BillPlzScreen {...screenProps(nav, { htmlData: '<p>pay</p>' })} />);
    report(url);
    report(url);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual([said]);
  });

  it('says nothing when the motorist leaves by the back control', () => {
    const nav = navigationStub();
    renderScreen(<BillPlzScreen {...screenProps(nav, { htmlData: '<p>pay</p>' })} />);
    report('https://gw.example/pay?bill=7');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('returns only once for repeated reports of the redirect page', () => {
    const nav = navigationStub();
    renderScreen(<BillPlzScreen {...screenProps(nav, { htmlData: '<p>pay</p>' })} />);
    report('https://x/redirect/billplz?a=1');
    report('https://x/redirect/billplz?a=1');
    act(() => webView().onLoadEnd?.({ url: 'https://x/redirect/billplz?a=1' }));
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('loads the page text as it came, under the header; back goes one screen', () => {
    const nav = navigationStub();
    renderScreen(<BillPlzScreen {...screenProps(nav, { htmlData: '' })} />);
    expect(webView().source).toEqual({ html: '' });
    expect(screen.getByText('Online Payment')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.popToTop).not.toHaveBeenCalled();
  });
});

describe('RazerPay', () => {
  it.each([
    ['https://x/razerpay/close/success', 'Payment Success'],
    ['https://x/razerpay/close/failed?code=3', 'Payment Failed'],
  ])('%s goes back once, however often it is reported, and says how it ended', (url, title) => {
    const nav = navigationStub();
    renderScreen(<RazerPayScreen {...screenProps(nav, { htmlData: '<p/>' })} />);
    report('https://x/razerpay/pay');
    expect(nav.goBack).not.toHaveBeenCalled();
    report(url);
    report(url);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls.map(([shown]) => shown)).toEqual([title]);
  });
});

describe('busy overlay', () => {
  it.each([
    ['RazerPay', RazerPayScreen],
    ['GrabPay', GrabPayScreen],
    ['the compound page', WebViewScreen],
  ])('%s: shown on opening and from each load start to its end', (_name, Screen) => {
    renderScreen(
      <Screen {...screenProps(navigationStub(), { htmlData: '<p/>', title: 'T', url: 'http://x' })} />,
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => webView().onLoadEnd?.({ url: 'http://x' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => webView().onLoadStart?.({ url: 'http://x/next' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('the compound page', () => {
  it('shows no title, and its back button works while the page loads', () => {
    const nav = navigationStub();
    renderScreen(<WebViewScreen {...screenProps(nav, { title: 'CMP-001', url: 'http://x/c' })} />);
    expect(screen.queryByText('CMP-001')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webview-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(webView().source).toEqual({ uri: 'http://x/c' });
    expect(webView().injectedJavaScript).toMatch(/true;\s*$/);
  });
});

describe('the article page', () => {
  it('shares the address it opened with, after the reader has moved on', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const params = {
      title: 'Raya promo',
      promo_id: 5,
      url: 'http://x/news/5',
      secure_url: 'http://x/news/5',
    };
    renderScreen(<NewsBrowserScreen {...screenProps(navigationStub(), params)} />);
    expect(screen.getByText('Raya promo')).toBeTruthy();
    expect(webView().source).toEqual({ uri: 'http://x/news/5' });
    report('http://elsewhere.example/page');
    fireEvent.press(screen.getByTestId('news-share'));
    expect(share).toHaveBeenCalledWith({ message: 'http://x/news/5', url: 'http://x/news/5' });
  });
});

describe('an address that is not a web page', () => {
  it.each([
    ['the article page', NewsBrowserScreen, ''],
    ['the article page', NewsBrowserScreen, 'javascript:alert(1)'],
    ['the compound page', WebViewScreen, '/compound/eKompaun/C1/1'],
    ['the compound page', WebViewScreen, 'data:text/html,<p>x</p>'],
  ])('%s with %j loads nothing, says so and does not spin', (_name, Screen, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    clearWebView();
    renderScreen(<Screen {...screenProps(navigationStub(), { title: 'T', url, secure_url: url })} />);
    expect(webViewDrawn()).toBe(false);
    expect(screen.getByText('The requested page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Not a web page address, not opened:', url);
    warn.mockRestore();
  });
});
