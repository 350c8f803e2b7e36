import {
  appUpdatePersonInfo,
  queryPersonalInfomation,
  type Answer,
  type PersonInfo,
  type PersonInfoUpdate,
  type PlatformResult,
} from '@/channel';
import { isRecord } from '@/platform/values';
import { commonSave, defineModel } from '@/platform/store';

export { dataAccessErrorText } from '@/channel';
export type { PersonInfo } from '@/channel';

export interface MineState {
  /** Unit and department joined by "/", as the login screens found them. */
  currUnit: string;
  mobileTel: string;
}

/**
 * What the person-information screen sends. A key left without a value (a record that had none)
 * goes without it, so the server keeps what it has.
 */
export type PersonInfoSave = { userId: string } & Partial<Omit<PersonInfoUpdate, 'userId'>>;

/** The answer of the update service: a record whose `msg` the screen shows, whatever its code. */
export interface PersonInfoSaveAnswer {
  code?: string | number;
  msg?: string;
  message?: string;
}

// An answer that is not a record (the empty text of an empty body) is no answer.
const recordOrNothing = <T>(answer: Answer<T>): T | undefined => (isRecord(answer) ? (answer as T) : undefined);

const initialState: MineState = { currUnit: '', mobileTel: '' };

// Failures are values: an empty answer, nothing, or an answer that did not decipher all reach the
// screen as undefined.
export const mineModel = defineModel({
  namespace: 'mine',
  state: initialState,
  effects: {
    async getPersonInfo(_payload?: Record<string, never>): Promise<PlatformResult<PersonInfo> | undefined> {
      try {
        return recordOrNothing(await queryPersonalInfomation());
      } catch {
        return undefined;
      }
    },
    async savePersonInfo(payload: PersonInfoSave): Promise<PersonInfoSaveAnswer | undefined> {
      try {
        // The catalogue types every key as present; JSON leaves the absent ones out on the wire.
        return recordOrNothing<PersonInfoSaveAnswer>(await appUpdatePersonInfo(payload as PersonInfoUpdate));
      } catch {
        return undefined;
      }
    },
  },
  reducers: { commonSave },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    mine: typeof mineModel;
  }
}
