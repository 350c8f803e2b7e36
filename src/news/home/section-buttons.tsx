/*
 * Draws the section titles as a group of buttons and reports a click as the title's index. It
 * keeps no state: the pressed button follows chosen, so the parent has to pass the new index back.
 */
import './section-buttons.css';

/**
 * The order is part of the contract, since the index is both what onChoose reports and what chosen
 * is compared with.
 */
export const sections = ['Morvane新闻', '全国工会新闻'] as const;

export interface SectionButtonsProps {
  /** The section drawn as chosen: 0 federation news, 1 national union news. */
  chosen: number;
  onChoose(section: number): void;
}

export function SectionButtons({ chosen, onChoose }: SectionButtonsProps) {
  return (
    <div className="section-buttons" role="group" aria-label="新闻栏目">
      {sections.map((title, section) => (
        <button
          key={title}
          type="button"
          className={section === chosen ? 'section-button section-button-chosen' : 'section-button'}
          aria-pressed={section === chosen}
          onClick={() => onChoose(section)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
