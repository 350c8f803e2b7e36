import { queryProcessTrace, type ProcessTraceParams, type WorkflowResult } from '@/channel';
import { isRecord } from '@/platform/values';
import { defineModel } from '@/platform/store';

// The process trace of one work item, loaded by the form that opens the trace screen.

export interface TraceStep {
  displayName?: string;
  cyName?: string;
  deptNme?: string;
  acceptTime?: string;
  endTime?: string;
  state?: unknown;
  [key: string]: unknown;
}

export interface ProcessTraceState {
  title: string;
  formData: TraceStep[];
  isComplete: boolean;
}

const initialState: ProcessTraceState = { title: '', formData: [], isComplete: false };

const steps = (value: unknown): TraceStep[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The trace an accepted answer carries: a bare list of steps, or a record with its title. */
export function traceOf(data: unknown): Pick<ProcessTraceState, 'title' | 'formData'> {
  if (Array.isArray(data)) return { title: '', formData: steps(data) };
  if (!isRecord(data)) return { title: '', formData: [] };
  return { title: typeof data.title === 'string' ? data.title : '', formData: steps(data.formData) };
}

export type TraceRequest = ProcessTraceParams;

export const processTraceModel = defineModel({
  namespace: 'processTrace',
  state: initialState,
  effects: {
    /** Returns the answer for the caller to judge; shows nothing itself. */
    getProcessTraceService: async (payload: TraceRequest, { put }): Promise<WorkflowResult | undefined> => {
      let answer: unknown;
      try {
        answer = await queryProcessTrace({ ...payload });
      } catch {
        return undefined;
      }
      if (!isRecord(answer)) return undefined;
      if (answer.code === 0) put({ type: 'saveTrace', payload: traceOf(answer.data) });
      return answer as unknown as WorkflowResult;
    },
  },
  reducers: {
    saveTrace: (state: ProcessTraceState, trace: Pick<ProcessTraceState, 'title' | 'formData'>) => ({
      ...state,
      ...trace,
    }),
    saveCompleteState: (state: ProcessTraceState, payload: { isComplete: boolean }) => ({
      ...state,
      isComplete: payload.isComplete,
    }),
  },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    processTrace: typeof processTraceModel;
  }
}
