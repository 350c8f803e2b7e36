import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Button, Divider, Popup, useConfig } from 'antd-mobile';
import 'antd-mobile/es/components/calendar-picker-view/calendar-picker-view.css';
import { dayjs, readDate } from '@/platform/dates';
import {
  grow,
  monthNumber,
  monthParts,
  monthsOf,
  openingMonths,
  type MonthNumber,
  type MonthWindow,
} from './month-window';
import './date-calendar.css';

export interface DateCalendarProps {
  visible: boolean;
  date: string;
  onClose(): void;
  onConfirm(value: Date | null): void;
}

const view = 'adm-calendar-picker-view';

interface MonthProps {
  month: MonthNumber;
  /** The chosen day, when it falls in this month. */
  chosen?: number;
  /** Today, when it falls in this month. */
  today?: number;
  title: string;
  todayText: string;
  onPick(month: MonthNumber, day: number): void;
}

/**
 * One month in the kit's calendar markup; it draws again only when its chosen day or today moves.
 * A day shows its line above and below (each 14 px, the date centred between them) only where
 * the line above has a word: without the two empty lines the date sits in the same place, and a
 * month builds half the elements.
 */
const Month = memo(function Month({ month, chosen, today, title, todayText, onPick }: MonthProps) {
  const { year, month: index } = monthParts(month);
  const start = new Date(year, index, 1);
  const days = new Date(year, index + 1, 0).getDate();
  return (
    <div data-year-month={`${year}-${index + 1}`}>
      <div className={`${view}-title`}>
        {title.replace(/\${(.*?)}/g, (_, name: string) => String(name === 'year' ? year : index + 1))}
      </div>
      <div className={`${view}-cells`}>
        {Array.from({ length: start.getDay() }, (_, cell) => (
          <div key={cell} className={`${view}-cell`} />
        ))}
        {Array.from({ length: days }, (_, cell) => {
          const day = cell + 1;
          const isChosen = day === chosen;
          const classes = [`${view}-cell`];
          if (day === today) classes.push(`${view}-cell-today`);
          if (isChosen)
            classes.push(`${view}-cell-selected`, `${view}-cell-selected-begin`, `${view}-cell-selected-end`);
          const marked = day === today && !isChosen;
          return (
            <div key={day} className={classes.join(' ')} onClick={() => onPick(month, day)}>
              {marked && <div className={`${view}-cell-top`}>{todayText}</div>}
              <div className={`${view}-cell-date`}>{day}</div>
              {marked && <div className={`${view}-cell-bottom`} />}
            </div>
          );
        })}
      </div>
    </div>
  );
});

interface Chosen {
  month: MonthNumber;
  day: number;
}

const chosenOf = (date: string): Chosen | null => {
  const day = readDate(date);
  return day ? { month: monthNumber(day.year(), day.month()), day: day.date() } : null;
};

/** The scroll position of the first month still in sight, to keep across months added above it. */
interface Anchor {
  key: string;
  offset: number;
}

function anchorOf(body: HTMLElement): Anchor | undefined {
  const top = body.getBoundingClientRect().top;
  for (const month of body.children) {
    const box = month.getBoundingClientRect();
    if (box.bottom > top) return { key: month.getAttribute('data-year-month') ?? '', offset: box.top - top };
  }
  return undefined;
}

function CalendarBody({ date, onClose, onConfirm }: Omit<DateCalendarProps, 'visible'>) {
  const { locale } = useConfig();
  const [chosen, setChosen] = useState(() => chosenOf(date));
  const [months, setMonths] = useState<MonthWindow>(() =>
    openingMonths(chosen?.month ?? monthNumber(dayjs().year(), dayjs().month())),
  );
  const today = useMemo(() => {
    const now = dayjs();
    return { month: monthNumber(now.year(), now.month()), day: now.date() };
  }, []);
  const body = useRef<HTMLDivElement>(null);
  const anchor = useRef<Anchor>();

  // The calendar opens on the chosen month at the top, with the months before it added once the
  // first frame is out, so that the tap draws only two months. Months added above the one in sight
  // leave it where it was.
  useEffect(() => {
    const box = body.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!box || anchor.current) return;
        anchor.current = anchorOf(box);
        setMonths((window) => grow(window, 'before'));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  useLayoutEffect(() => {
    const box = body.current;
    const kept = anchor.current;
    anchor.current = undefined;
    const target = kept && box?.querySelector(`[data-year-month="${kept.key}"]`);
    if (box && kept && target) {
      box.scrollTop += target.getBoundingClientRect().top - box.getBoundingClientRect().top - kept.offset;
    }
  }, [months]);

  const onScroll = () => {
    const box = body.current;
    if (!box || anchor.current) return;
    const end =
      box.scrollTop < box.clientHeight
        ? 'before'
        : box.scrollHeight - box.scrollTop - box.clientHeight < box.clientHeight
          ? 'after'
          : undefined;
    if (!end) return;
    anchor.current = anchorOf(box);
    setMonths((window) => grow(window, end));
  };

  // A second tap on the chosen day clears the choice, as in the kit's calendar.
  const onPick = useCallback(
    (month: MonthNumber, day: number) =>
      setChosen((was) => (was && was.month === month && was.day === day ? null : { month, day })),
    [],
  );

  const confirm = () => {
    if (!chosen) onConfirm(null);
    else {
      const { year, month } = monthParts(chosen.month);
      onConfirm(new Date(year, month, chosen.day));
    }
    onClose();
  };

  const markItems = [...locale.Calendar.markItems];
  markItems.unshift(markItems.pop()!);
  return (
    <>
      <div className={view}>
        <div className={`${view}-header`}>
          <div className={`${view}-title`}>选择日期</div>
        </div>
        <div className={`${view}-mark`}>
          {markItems.map((item) => (
            <div key={item} className={`${view}-mark-cell`}>
              {item}
            </div>
          ))}
        </div>
        <div className={`${view}-body date-calendar-body`} ref={body} onScroll={onScroll}>
          {monthsOf(months).map((month) => (
            <Month
              key={month}
              month={month}
              chosen={chosen?.month === month ? chosen.day : undefined}
              today={today.month === month ? today.day : undefined}
              title={locale.Calendar.yearAndMonth}
              todayText={locale.Calendar.today}
              onPick={onPick}
            />
          ))}
        </div>
      </div>
      <div className="adm-calendar-picker-footer">
        <Divider />
        <div className="adm-calendar-picker-footer-bottom">
          <Button color="primary" onClick={confirm}>
            确认
          </Button>
        </div>
      </div>
    </>
  );
}

const popupBody = { borderTopLeftRadius: '8px', borderTopRightRadius: '8px', minHeight: '80vh', overflow: 'auto' };

/**
 * The month calendar of the date line, in the kit's look, with no first or last month: it holds
 * only the months near the one in sight and adds more as the user scrolls towards either end.
 * It is in the page only while open.
 */
export const DateCalendar = memo(function DateCalendar({ visible, date, onClose, onConfirm }: DateCalendarProps) {
  if (!visible) return null;
  return (
    <div className="adm-calendar-picker">
      <Popup visible className="adm-calendar-picker-popup" showCloseButton bodyStyle={popupBody} onClose={onClose}>
        <CalendarBody date={date} onClose={onClose} onConfirm={onConfirm} />
      </Popup>
    </div>
  );
});
