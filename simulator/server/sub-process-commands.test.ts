/*
 * Runs departmentsOf over its two written forms and over input it must turn down. "dept-tld" and
 * the group form's "undefined" do parse as names, but subProcessDepartments lacks them, so the
 * whole answer is undefined and not a shorter list.
 */
import { describe, expect, it } from 'vitest';
import { departmentsOf } from './sub-process-commands';

describe('the departments a sub-process send names', () => {
  it.each([
    { name: 'the group form', actors: 'DEPT_GROUP/_/_/dept-zzb;/_/_/dept-cwb', values: ['dept-zzb', 'dept-cwb'] },
    { name: 'the plain form', actors: 'DEPT/dept-bgs//dept-xcb', values: ['dept-bgs', 'dept-xcb'] },
    { name: 'a department without users', actors: 'DEPT/dept-tld', values: undefined },
    { name: 'readers', actors: 'ACTOR/_/_/wangmin', values: undefined },
    { name: 'an undefined value', actors: 'DEPT_GROUP/_/_/undefined', values: undefined },
    { name: 'nothing', actors: undefined, values: undefined },
  ])('$name', ({ actors, values }) => {
    expect(departmentsOf(actors)).toEqual(values);
  });
});
