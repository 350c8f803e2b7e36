import { Grid } from 'antd-mobile';
import { CheckCircleOutline, FillinOutline } from 'antd-mobile-icons';
import { appConfig, type UnionSite } from '@/platform/config';
import { openWebPage } from '@/platform/web-page';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './union-list-page.css';

// The list of sites is deployment content, checked as the build reads the settings file.
const sites: readonly UnionSite[] = appConfig.unionSites;

function handleOpenModule({ name, url }: UnionSite): void {
  openWebPage(name, url, (error) =>
    // This screen tells of a failed call in the web view's own alert box, not in a dialog of the kit.
    window.alert(`请稍后再试,${error}`),
  );
}

/** The federation's sites, each opened in the shell's own web page. */
export function UnionListPage() {
  return (
    <div className="screen union-list-page">
      <BackNavBar title="工会矩阵" />
      <div className="union-list-card">
        <Grid columns={4} gap={[0, 16]}>
          {sites.map((site, index) => (
            <Grid.Item key={`${index}-${site.name}`}>
              <button type="button" className="union-list-tile" onClick={() => handleOpenModule(site)}>
                {/* The pictures of the work grid's to-do tile (first) and finished-work tile (the rest). */}
                <span className={index === 0 ? 'union-list-icon union-list-icon-first' : 'union-list-icon'} aria-hidden>
                  {index === 0 ? <FillinOutline /> : <CheckCircleOutline />}
                </span>
                <span className="union-list-name">{site.name}</span>
              </button>
            </Grid.Item>
          ))}
        </Grid>
      </div>
    </div>
  );
}

export default UnionListPage;
