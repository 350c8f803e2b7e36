import { useEffect, useState } from 'react';
import { dayjs, type Dayjs } from '@/platform/dates';

/** The current time, renewed every minute, so that free time that has passed leaves the bars. */
export function useNow(): Dayjs {
  const [now, setNow] = useState(dayjs);
  useEffect(() => {
    const timer = setInterval(() => setNow(dayjs()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}
