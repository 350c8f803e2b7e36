import { useCallback, useEffect, useRef, useState } from 'react';
import { isTabletScreen } from '@/platform/device';
import { failureAlert } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { preloadScreensWhenIdle } from '@/platform/screen-preload';
import { readStored, writeStored } from '@/platform/session';
import { useDispatch, useModel } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { askVisitorNews, homeLoginState } from '../home/first-requests';
import { HomeCarousel } from '../home/home-carousel';
import { HomeNewsList } from '../home/home-news-list';
import { NationalChannels } from '../home/national-channels';
import type { PictureContext } from '../home/news-tab-pictures';
import { openWebView } from '../home/open-web-view';
import { SectionButtons } from '../home/section-buttons';
import { SubTabBar } from '../home/sub-tab-bar';
import { listTitleFor, subTabNumAt, tabChoice, type NewsSubTab } from '../home/sub-tabs';
import { useCarousel } from '../home/use-carousel';
import { failureText } from '../models/failure-text';
import type { CarouselItem, NewsItem, VisitorChannel, VisitorNewsItem } from '../models/news-types';
import './home-page.css';

/** The home tab's news: headlines, the federation news and the national union news. */
export default function HomePage() {
  const dispatch = useDispatch();
  const news = useModel('newsList');
  const [screenSize] = useState(() => ({ height: window.innerHeight, width: window.innerWidth }));
  const [loginState] = useState(homeLoginState);
  const [touristNewsStatus, setTouristNewsStatus] = useState('正在加载中...');
  // This screen's own section, which only picks the default picture; the model's decides the view.
  const [tabsNumber, setTabsNumber] = useState(0);
  const [nationalBuilt, setNationalBuilt] = useState(false);
  const [ingTitle, setIngTitle] = useState(() => readStored('IngTitle'));
  // The title chosen last in each section, which its button brings back.
  const chosenTitles = useRef({ MVXW: '', GHXW: '' });

  const federation = Boolean(loginState);
  const tablet = isTabletScreen(screenSize.height, screenSize.width);
  const carousel = useCarousel(federation);

  // A tap on a row or slide opens the article screen: its code is there by then.
  useEffect(() => preloadScreensWhenIdle('htmlPage'), []);

  useEffect(() => {
    let built = true;
    const settled = () => {
      if (built) setTouristNewsStatus('暂无数据');
    };
    void askVisitorNews(dispatch).then(settled, settled);
    return () => {
      built = false;
    };
  }, [dispatch]);

  const storeIngTitle = (title: string) => {
    writeStored('IngTitle', title);
    setIngTitle(title);
  };

  const rememberTitle = (title: string) => {
    if (news.tabsNumber !== 0) chosenTitles.current.GHXW = title;
    else chosenTitles.current.MVXW = title;
  };

  const changeTabsPage = (section: number) => {
    setTabsNumber(section);
    storeIngTitle(section === 0 ? chosenTitles.current.MVXW : chosenTitles.current.GHXW);
    dispatch({ type: 'newsList/saveTabsNum', payload: { id: section } });
  };

  // The list shown follows the model's channel: a new channel, or a list built anew for the
  // chosen sub-tab, loads its first page once the rows of the old one are cleared.
  const tabOnChange = (item: NewsSubTab | VisitorChannel) => {
    rememberTitle(item.title);
    const choice = tabChoice(item);
    storeIngTitle(choice.ingTitle);
    if (choice.storedNum !== undefined) writeStored('num', choice.storedNum);
    if (choice.saveNums) void dispatch({ type: 'newsList/saveNums', payload: choice.saveNums });
    dispatch({ type: 'newsList/clearData' });
  };

  const ykNewsTabChange = (channel: VisitorChannel) => {
    rememberTitle(channel.title);
    storeIngTitle(channel.title);
    dispatch({ type: 'newsList/saveYkNums', payload: { id: channel.title } });
  };

  // A row and a slide open through one guard: one detail request at a time, and an answer that
  // comes after the user left the home tab opens nothing over the screen now shown.
  const openArticle = useSingleFlight(async (load: () => Promise<{ code?: unknown } | undefined>, isShown) => {
    const answer = await load();
    if (!isShown()) return;
    if (answer?.code === 2000) openRoute('htmlPage');
    // No toast waits for this tap, so nothing else would tell why the article did not open.
    else void failureAlert(failureText(answer));
  });

  const goDetailPage = (row: NewsItem) =>
    openArticle(() => {
      dispatch({ type: 'newsList/saveHtmlTitle', payload: { htmlTitle: row.title, dataTime: row.publishDate ?? '' } });
      return news.num === 0
        ? dispatch({
            type: 'newsList/getNoticeNewsDetail',
            payload: { id: row.uuid, userId: readStored('userId') ?? '' },
          })
        : dispatch({ type: 'newsList/getNewsDetail', payload: { id: row.uuid } });
    });

  const goPhotoDetailPage = useCallback(
    (slide: CarouselItem) =>
      openArticle(() => dispatch({ type: 'newsList/getNewsDetail', payload: { id: slide.uuid } })),
    [openArticle, dispatch],
  );

  const changeShowTypeNew = () => {
    dispatch({ type: 'newsList/saveShowCarousel', payload: { showCarousel: true } });
  };

  const openStory = (story: VisitorNewsItem) => openWebView(story.source, story.link);

  const pictureContext: PictureContext = { ingTitle, tabsNumber, loginState };

  if (!federation) {
    return (
      <div className="home-page">
        <NationalChannels
          channels={news.ykNews}
          paneHeight={Math.round(screenSize.height * 0.8)}
          emptyText={touristNewsStatus}
          pictureContext={pictureContext}
          onChoose={ykNewsTabChange}
          onPullDown={changeShowTypeNew}
          onOpen={openStory}
        />
      </div>
    );
  }

  const listTitle = listTitleFor(ingTitle);
  // The national section is built the first time it is chosen, not behind the federation news
  // on every start; once built it stays, with its channel and scroll position.
  if (news.tabsNumber === 1 && !nationalBuilt) setNationalBuilt(true);
  const nationalShown = news.tabsNumber === 1 || nationalBuilt;
  return (
    <div className="home-page">
      <div id="scrollBox" className="home-scroll-box">
        <HomeCarousel
          slides={carousel.slides}
          caption={carousel.caption}
          pictureHeight={tablet ? Math.round(screenSize.height * 0.3) : undefined}
          onChange={carousel.changeCarousel}
          onOpen={goPhotoDetailPage}
        />
        <SectionButtons chosen={news.tabsNumber} onChoose={changeTabsPage} />
        <section className="home-section" hidden={news.tabsNumber !== 0} aria-label="Morvane新闻">
          <SubTabBar position={news.initPage} onChoose={tabOnChange} />
          {listTitle !== undefined && (
            <HomeNewsList
              key={listTitle}
              id={subTabNumAt(news.initPage)}
              pictureContext={pictureContext}
              onOpen={goDetailPage}
            />
          )}
        </section>
        <section className="home-section" hidden={news.tabsNumber !== 1} aria-label="全国工会新闻">
          {nationalShown && (
            <NationalChannels
              channels={news.ykNews}
              paneHeight={Math.round(screenSize.height * (tablet ? 0.38 : 0.52))}
              emptyText={touristNewsStatus}
              pictureContext={pictureContext}
              onChoose={tabOnChange}
              onPullDown={changeShowTypeNew}
              onOpen={openStory}
            />
          )}
        </section>
      </div>
    </div>
  );
}
