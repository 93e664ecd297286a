// Every unit test binds strictly: a page, panel or level whose prefab lacks a bound node, or a
// handler that listens on nothing, fails its test instead of logging a warning (a page's init
// step would log the throw and go on, so the faults are checked after each test). The binder is
// loaded only once the test file's own module mocks are in place.
import { afterEach, beforeAll, expect } from 'vitest';

type Binder = typeof import('../../../src/fw_hob_framework/ui/base/fw_hob_AutoBind').Autobind;
let binder: Binder | undefined;

beforeAll(async () => {
  binder = (await import('../../../src/fw_hob_framework/ui/base/fw_hob_AutoBind')).Autobind;
  binder.strict = true;
});

afterEach(() => {
  const faults = binder ? binder.faults.splice(0) : [];
  expect(faults, 'strict binding').toEqual([]);
});
