import { useLocation } from 'react-router-dom';
import { readStored } from '@/platform/session';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { barPageTitles } from '@/shell/bar-pages/bar-page-titles';
import './bar-page.css';

function routeName(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURI(pathname);
  } catch {
    // The router found this page by the address as it stands.
  }
  return path.replace(/^\/+|\/+$/g, '');
}

/**
 * A route without a screen of its own still shows its bar, so that on a shell without a back key
 * the user is never left on a blank page. The notice text is what the form kept of the notice:
 * plain text, shown as text.
 */
export function BarPage() {
  const name = routeName(useLocation().pathname);
  const title = Object.hasOwn(barPageTitles, name) ? barPageTitles[name] : undefined;
  return (
    <div className="screen bar-page">
      <BackNavBar title={title} />
      {name === 'tzggzw' && <div className="bar-page-text">{readStored('tzggzw') ?? ''}</div>}
    </div>
  );
}

export default BarPage;
