// @vitest-environment node
// The layer rules of the lint set: imports point down (pages → widgets → hooks → dialogs →
// navigation → service, then the texts, the theme, the records and the platform, each apart), and a
// subsystem's screens reach another subsystem only through the shared layers.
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
    ['a hook importing a shared part', 'src/hooks/zzProbe.ts', "import { x } from '@/widgets/dialogs/actionDialogs';"],
    ['the dialog stack importing a hook', 'src/dialogs/zzProbe.tsx', "import { x } from '@/hooks/useAction';"],
    ['the dialog stack importing a shared part', 'src/dialogs/zzProbe.tsx', "import { x } from '../widgets/AppBars';"],
    [
      'the page stack importing the dialog stack',
      'src/navigation/zzProbe.tsx',
      "import { x } from '@/dialogs/alerts';",
    ],
    ['the page stack importing a hook', 'src/navigation/zzProbe.tsx', "import { x } from '@/hooks/useAction';"],
    [
      'the page stack importing a service',
      'src/navigation/zzProbe.ts',
      "import { x } from '@/service/api/APIService';",
    ],
    ['a service importing the page stack', 'src/service/general/zzProbe.ts', "import { x } from '@/navigation';"],
    ['a service importing the texts', 'src/service/general/zzProbe.ts', "import { x } from '@/localization';"],
    ['the texts importing the theme', 'src/localization/zzProbe.ts', "import { x } from '@/theme/colors';"],
    [
      'the texts importing the page stack',
      'src/localization/texts/zzProbe.ts',
      "import { x } from '../../navigation';",
    ],
    ['the theme importing the texts', 'src/theme/zzProbe.ts', "import { x } from '@/localization';"],
    ['the theme importing the platform', 'src/theme/zzProbe.ts', "import { x } from '@/platform/locale';"],
    ['a record importing the platform', 'src/model/zzProbe.ts', "import { x } from '@/platform/files';"],
    ['a platform adapter importing a record', 'src/platform/zzProbe.ts', "import { x } from '@/model/common';"],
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
      'a screen reading the session past useSession',
      'src/pages/store/billing/zzProbe.tsx',
      "import { x } from '@/service/general/session';",
    ],
    [
      'a shared part reading the session past useSession',
      'src/widgets/zzProbe.tsx',
      "import { x } from '../service/general/session';",
    ],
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
    ['a record importing settings', 'src/model/zzProbe.ts', "import { y } from '@/settings';"],
    [
      'a hook importing the page stack and the dialog stack',
      'src/hooks/zzProbe.ts',
      "import { x } from '@/navigation';\nimport { y } from '@/dialogs/loadingDialog';",
    ],
    [
      'a shared part importing the hooks and the page stack',
      'src/widgets/zzProbe.tsx',
      "import { x } from '@/hooks/useRequest';\nimport { y } from '@/navigation';",
    ],
    [
      'the page stack importing the texts, the theme and the platform',
      'src/navigation/zzProbe.tsx',
      "import { x } from '@/localization';\nimport { y } from '@/theme/colors';\nimport { z } from '@/platform/log';",
    ],
    ['the texts importing the platform', 'src/localization/zzProbe.ts', "import { x } from '@/platform/locale';"],
    [
      'the dialog stack importing the page stack, the texts and the theme',
      'src/dialogs/zzProbe.tsx',
      "import { x } from '@/navigation';\nimport { y } from '@/localization';\nimport { z } from '@/theme/colors';",
    ],
    ['a package whose name looks like a folder', 'src/platform/zzProbe.ts', "import { x } from '@capacitor/app';"],
    ['a test reaching the test kit', 'src/pages/home/zzProbe.test.tsx', "import { x } from '@/testing';"],
    ['the session hook reading the session', 'src/hooks/zzProbe.ts', "import { x } from '@/service/general/session';"],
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

  async function cycleMessages(files: Record<string, string>, under = 'src'): Promise<string[]> {
    const name = `zzCycleProbe${process.pid}${Math.random().toString(36).slice(2, 8)}`;
    folder = join(under, name);
    mkdirSync(folder);
    for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text.replaceAll('DIR', name));
    const first = Object.keys(files)[0] ?? 'a.ts';
    const results = await new ESLint({ cwd: process.cwd() }).lintFiles([join(folder, first)]);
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

  it('fails on two stand-in modules importing each other', async () => {
    const a = "import { b } from './b.mjs';\nexport const a = () => b;\n";
    const b = "import { a } from './a.mjs';\nexport const b = () => a;\n";
    expect(await cycleMessages({ 'a.mjs': a, 'b.mjs': b }, 'fake-services')).toHaveLength(1);
  });

  it('passes when the imports run one way', async () => {
    const a = "import { b } from '@/DIR/b';\nexport const a = b;\n";
    expect(
      await cycleMessages({ 'a.ts': a, 'b.ts': "import { x } from '@/model/common';\nexport const b = x;\n" }),
    ).toEqual([]);
  });
});

describe('one import per module', () => {
  const duplicates = (source: string) => ruleMessages('src/widgets/zzProbe.tsx', source, ['import-x/no-duplicates']);

  it.each([
    ['imported by two statements', "import { useState } from 'react';\nimport { useRef } from 'react';"],
    ['imported for its types apart', "import { useState } from 'react';\nimport type { ReactNode } from 'react';"],
    [
      'imported twice through the alias',
      "import { MapView } from '@/widgets/map';\nimport { StreetView } from '@/widgets/map';",
    ],
  ])('fails on a module %s', async (_, imports) => {
    expect(await duplicates(`${imports}\nexport const used = 1;\n`)).not.toEqual([]);
  });

  it('passes one statement naming its types inline', async () => {
    expect(await duplicates("import { useState, type ReactNode } from 'react';\nexport const used = 1;\n")).toEqual([]);
  });
});

describe('React hooks rules', () => {
  const component = (body: string, imports = 'useEffect, useRef, useState') =>
    `import { ${imports} } from 'react';\nexport function Probe({ on }: { on: boolean }) {\n${body}\n}\n`;
  const hooksFindings = async (source: string) => {
    const [result] = await eslint.lintText(source, { filePath: 'src/widgets/zzProbe.tsx' });
    return (result?.messages ?? []).map((m) => m.ruleId ?? '').filter((r) => r.startsWith('react-hooks/'));
  };

  it.each([
    [
      'refs',
      'a render reading a ref',
      '  const seen = useRef(0);\n  seen.current += 1;\n  return <p>{seen.current}</p>;',
    ],
    [
      'set-state-in-effect',
      'an effect setting state as it runs',
      '  const [n, setN] = useState(0);\n  useEffect(() => {\n    setN(1);\n  }, []);\n  return <p>{n}</p>;',
    ],
    [
      'immutability',
      'a state object changed in place',
      '  const [shown] = useState({ n: 0 });\n  const bump = () => {\n    shown.n = 1;\n  };\n  return <button onClick={bump}>{shown.n}</button>;',
    ],
    ['purity', 'a render reading the clock', '  return <p>{Date.now()}</p>;'],
    ['rules-of-hooks', 'a hook called on a condition', '  if (on) useEffect(() => {});\n  return null;'],
    [
      'exhaustive-deps',
      'an effect missing a dependency',
      '  useEffect(() => {\n    document.title = String(on);\n  }, []);\n  return null;',
    ],
  ])('reports react-hooks/%s: %s', async (rule, _, body) => {
    expect(await hooksFindings(component(body))).toContain(`react-hooks/${rule}`);
  });

  it('passes a ref kept current in an effect and state adjusted while rendering', async () => {
    const body = [
      '  const latest = useRef(on);',
      '  useEffect(() => {',
      '    latest.current = on;',
      '  });',
      '  const [seen, setSeen] = useState(on);',
      '  const [count, setCount] = useState(0);',
      '  if (seen !== on) {',
      '    setSeen(on);',
      '    setCount((c) => c + 1);',
      '  }',
      '  return <p>{count}</p>;',
    ].join('\n');
    expect(await hooksFindings(component(body))).toEqual([]);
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
