import { WebView, type WebViewProps } from '../../platform/WebView';
import { LoadingOverlay } from '../LoadingOverlay';
import { useLoadingFlag } from './useLoadingFlag';

/** A web view with the busy overlay over it from opening and from each load start to its end. */
export function LoadingWebView(props: Omit<WebViewProps, 'onLoadStart' | 'onLoadEnd'>) {
  const { loading, onLoadStart, onLoadEnd } = useLoadingFlag();
  return (
    <>
      <WebView {...props} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      {loading ? <LoadingOverlay /> : null}
    </>
  );
}
