import { Tabs } from 'antd-mobile';
import type { VisitorChannel, VisitorNewsItem } from '../models/news-types';
import { NewsPicture } from './news-picture';
import { PullDown } from './pull-down';
import { defaultPicture, IsDefaultImg, type PictureContext } from './news-tab-pictures';
import './national-channels.css';

export interface NationalChannelsProps {
  channels: readonly VisitorChannel[];
  /** Height of a channel's pane; the pane scrolls by itself. */
  paneHeight: number;
  /** Shown in a channel without stories. */
  emptyText: string;
  pictureContext: PictureContext;
  onChoose(channel: VisitorChannel): void;
  /** The pull-down of a pane loads nothing: the feed is asked for once per showing of the screen. */
  onPullDown(): void;
  onOpen(story: VisitorNewsItem): void;
}

function ChannelPane({
  channel,
  paneHeight,
  emptyText,
  pictureContext,
  onPullDown,
  onOpen,
}: Omit<NationalChannelsProps, 'channels' | 'onChoose'> & { channel: VisitorChannel }) {
  const fallback = defaultPicture(pictureContext);
  return (
    <div className="national-pane" style={{ height: paneHeight }}>
      {channel.data.length === 0 ? (
        <p className="national-empty">{emptyText}</p>
      ) : (
        <PullDown onRefresh={onPullDown} pullingText="加载中...">
          {channel.data.map((story, index) => (
            <button key={`${story.link}-${index}`} type="button" className="national-row" onClick={() => onOpen(story)}>
              <NewsPicture picture={IsDefaultImg(story, pictureContext)} fallback={fallback} />
              <span className="national-row-title">{story.title}</span>
            </button>
          ))}
          <p className="national-end">没有更多了</p>
        </PullDown>
      )}
    </div>
  );
}

/** The national union news: a bar of the feed's channels over one pane per channel. */
export function NationalChannels({ channels, onChoose, ...pane }: NationalChannelsProps) {
  return (
    <Tabs
      className="home-tabs national-channels"
      defaultActiveKey="0"
      onChange={(key) => {
        const channel = channels[Number(key)];
        if (channel) onChoose(channel);
      }}
    >
      {channels.map((channel, index) => (
        <Tabs.Tab key={String(index)} title={channel.title}>
          <ChannelPane channel={channel} {...pane} />
        </Tabs.Tab>
      ))}
    </Tabs>
  );
}
