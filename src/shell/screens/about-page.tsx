import { BackNavBar } from '@/shell/widgets/back-nav-bar';

/** Only its title so far: the page has no content of its own. */
export function AboutPage() {
  return (
    <div className="screen">
      <BackNavBar title="关于Morvane" />
    </div>
  );
}

export default AboutPage;
