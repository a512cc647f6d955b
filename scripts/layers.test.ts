// @vitest-environment node
// The layer rules of the lint set: imports point down (pages → widgets and hooks → service →
// model → platform), and a subsystem's screens reach another subsystem only through the shared layers.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterEach, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    ['a record importing a service', 'src/model/zzProbe.ts', "import { x } from '@/service/api/APIService';"],
    [
      'a record importing a screen by a climbing path',
      'src/model/zzProbe.ts',
      "import { x } from '../pages/home/HomePage';",
    ],
    ['a platform adapter importing the texts', 'src/platform/zzProbe.ts', "import { x } from '@/localization';"],
    ['a service importing a shared part', 'src/service/general/zzProbe.ts', "import { x } from '@/widgets/AppBars';"],
    ['a shared part importing a screen', 'src/widgets/zzProbe.tsx', "import { x } from '@/pages/fleet/VehicleCard';"],
    ['a hook importing a screen', 'src/hooks/zzProbe.ts', "import { x } from '@/pages/account/actions';"],
    [
      'a screen importing another subsystem',
      'src/pages/fleet/zzProbe.tsx',
      "import { x } from '@/pages/vehicle/detail/VehicleDetail';",
    ],
    [
      'a screen importing another subsystem by a climbing path',
      'src/pages/fleet/zzProbe.tsx',
      "import { x } from '../vehicle/VehicleDetail';",
    ],
    [
      'a sign-in flow importing another subsystem by a climbing path',
      'src/pages/account/signin/zzProbe.ts',
      "import { x } from '../../home/tabs';",
    ],
    ['a screen importing the route table', 'src/pages/home/zzProbe.tsx', "import { x } from '@/app/routes';"],
    ['app code importing the test kit', 'src/pages/store/zzProbe.tsx', "import { x } from '@/testing';"],
    ['app code importing a double', 'src/service/general/zzProbe.ts', "import { x } from '@/platform/files.double';"],
    ['an adapter importing its double', 'src/platform/zzProbe.ts', "import { x } from './files.double';"],
    [
      'a screen importing a fixture by a climbing path',
      'src/pages/vehicle/detail/zzProbe.tsx',
      "import { x } from '../tracking/tracking.fixture';",
    ],
    ['app code importing a fixture', 'src/widgets/zzProbe.tsx', "import { x } from '@/service/api/settings.fixture';"],
    [
      'app code importing the stand-in services',
      'src/service/api/zzProbe.ts',
      "import { x } from '../../../fake-services/server.mjs';",
    ],
    [
      'a test importing the stand-in services',
      'src/service/api/zzProbe.test.ts',
      "import { x } from '../../../fake-services/standIns';",
    ],
    [
      'a test importing the stand-in services through the alias',
      'src/pages/home/zzProbe.test.tsx',
      "import { x } from '@/../fake-services/server.mjs';",
    ],
  ])('fails on %s', async (_, file, source) => {
    expect(await restricted(file, source)).toHaveLength(1);
  });

  it.each([
    [
      'a sign-in flow importing its own subsystem by a climbing path',
      'src/pages/account/signin/zzProbe.ts',
      "import { x } from '../formParts';",
    ],
    [
      'a screen importing the shared layers and its own folder',
      'src/pages/fleet/zzProbe.tsx',
      "import { x } from '@/widgets/AppBars';\nimport { y } from '@/hooks/useRequest';\nimport { z } from './VehicleCard';\nimport { w } from '@/widgets/map';",
    ],
    [
      'a shared part importing services and records',
      'src/widgets/zzProbe.tsx',
      "import { x } from '@/service/api/APIService';\nimport { y } from '@/model/common';",
    ],
    [
      'a record importing the platform and settings',
      'src/model/zzProbe.ts',
      "import { x } from '@/platform/files';\nimport { y } from '@/settings';",
    ],
    ['a package whose name looks like a folder', 'src/platform/zzProbe.ts', "import { x } from '@capacitor/app';"],
    ['a test reaching the test kit', 'src/pages/home/zzProbe.test.tsx', "import { x } from '@/testing';"],
    [
      'a test reaching doubles and fixtures',
      'src/pages/home/zzProbe.test.tsx',
      "import { x } from '@/platform/files.double';\nimport { y } from '../vehicle/tracking/tracking.fixture';",
    ],
    ['a double reaching another double', 'src/platform/zzProbe.double.ts', "import { x } from './files.double';"],
    [
      'a fixture reaching the records',
      'src/pages/fleet/zzProbe.fixture.ts',
      "import { x } from '@/model/vehicleList';",
    ],
  ])('passes %s', async (_, file, source) => {
    expect(await restricted(file, source)).toEqual([]);
  });
});

async function ruleMessages(filePath: string, source: string, ruleIds: string[]): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).filter((m) => ruleIds.includes(m.ruleId ?? '')).map((m) => m.message);
}

describe('no React below the shared parts', () => {
  const react = ['no-restricted-imports', 'no-restricted-syntax'];
  it.each([
    [
      'a service importing React',
      'src/service/general/zzProbe.ts',
      "import { useState } from 'react';\nexport const s = useState;",
    ],
    [
      'a record importing a toolkit part',
      'src/model/zzProbe.ts',
      "import Box from '@mui/material/Box';\nexport const b = Box;",
    ],
    [
      'a platform adapter importing React DOM',
      'src/platform/zzProbe.ts',
      "import { createPortal } from 'react-dom';\nexport const p = createPortal;",
    ],
    ['a view file under the services', 'src/service/general/zzProbe.tsx', 'export const view = <div />;'],
  ])('fails on %s', async (_, file, source) => {
    expect(await ruleMessages(file, source, react)).toHaveLength(1);
  });

  it.each([
    [
      'a service of plain code',
      'src/service/general/zzProbe.ts',
      "import { x } from '@/model/common';\nexport const y = x;",
    ],
    [
      'a shared part with React and JSX',
      'src/widgets/zzProbe.tsx',
      "import Box from '@mui/material/Box';\nexport const b = <Box />;",
    ],
  ])('passes %s', async (_, file, source) => {
    expect(await ruleMessages(file, source, react)).toEqual([]);
  });
});

describe('no import circles', () => {
  // Two probe modules on disk in a folder of their own under src/, removed after each case. A fresh
  // linter per case, so that no module graph read for an earlier case is reused.
  let folder = '';
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = '';
  });

  async function cycleMessages(files: Record<string, string>): Promise<string[]> {
    const name = `zzCycleProbe${process.pid}${Math.random().toString(36).slice(2, 8)}`;
    folder = join('src', name);
    mkdirSync(folder);
    for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text.replaceAll('DIR', name));
    const results = await new ESLint({ cwd: process.cwd() }).lintFiles([join(folder, 'a.ts')]);
    return results
      .flatMap((r) => r.messages)
      .filter((m) => m.ruleId === 'import-x/no-cycle')
      .map((m) => m.message);
  }

  it.each([
    [
      'by relative paths',
      "import { b } from './b';\nexport const a = b;\n",
      "import { a } from './a';\nexport const b = () => a;\n",
    ],
    [
      'through the alias',
      "import { b } from '@/DIR/b';\nexport const a = b;\n",
      "import { a } from '@/DIR/a';\nexport const b = () => a;\n",
    ],
    [
      'by a type-only import',
      "import { b } from './b';\nexport interface A { b: typeof b }\n",
      "import type { A } from './a';\nexport const b = (x: A) => x;\n",
    ],
  ])('fails on two modules importing each other %s', async (_, a, b) => {
    expect(await cycleMessages({ 'a.ts': a, 'b.ts': b })).toHaveLength(1);
  });

  it('passes when the imports run one way', async () => {
    const a = "import { b } from '@/DIR/b';\nexport const a = b;\n";
    expect(
      await cycleMessages({ 'a.ts': a, 'b.ts': "import { x } from '@/model/common';\nexport const b = x;\n" }),
    ).toEqual([]);
  });
});

describe('formatting', () => {
  it('fails a file that is not in the formatter style and passes it once formatted', async () => {
    const prettier = await import('prettier');
    const options = { ...(await prettier.resolveConfig('src/zzProbe.ts')), filepath: 'src/zzProbe.ts' };
    const messy = 'export const  probe = {a:1,\n  b : "two"}\n';
    expect(await prettier.check(messy, options)).toBe(false);
    expect(await prettier.check(await prettier.format(messy, options), options)).toBe(true);
  });
});

// One log sink: the console is written only by src/platform/log.ts.
describe('console rule', () => {
  async function consoleUses(filePath: string, source: string): Promise<number> {
    const [result] = await eslint.lintText(source, { filePath });
    return (result?.messages ?? []).filter((m) => m.ruleId === 'no-console').length;
  }
  const line = "export function probe(): void {\n  console.log('probe');\n}\n";

  it.each([
    ['a screen', 'src/pages/home/zzProbe.tsx'],
    ['a service', 'src/service/api/zzProbe.ts'],
    ['a platform adapter beside the sink', 'src/platform/zzProbe.ts'],
    ['a shared part', 'src/widgets/zzProbe.tsx'],
  ])('fails on %s writing to the console', async (_, file) => {
    expect(await consoleUses(file, line)).toBe(1);
  });

  it.each([
    ['the log sink itself', 'src/platform/log.ts'],
    ['a test', 'src/pages/home/zzProbe.test.tsx'],
    ['the test kit', 'src/testing/zzProbe.ts'],
    ['a script', 'scripts/zzProbe.ts'],
    ['the stand-in services', 'fake-services/zzProbe.ts'],
    ['a browser test', 'e2e/zzProbe.spec.ts'],
  ])('passes %s', async (_, file) => {
    expect(await consoleUses(file, line)).toBe(0);
  });
});
