import { CustomHeader } from '../CustomHeader';
import { BrowserPage } from './BrowserPage';

/** A web page under the signed-in header, with its title and a back chevron. */
export function TitledBrowser({ title, url, onBack }: { title: string; url: string; onBack: () => void }) {
  return (
    <BrowserPage
      url={url}
      header={<CustomHeader name={title} onClose={onBack} />}
      scrollEnabled
      nestedScrollEnabled
    />
  );
}
