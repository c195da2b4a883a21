/*
 * Checks the lint rule that keeps views to their props by linting short snippets under the
 * project's own ESLint configuration. A child process receives the snippets as JSON and returns,
 * for each, how many messages of that one rule it got. The tests lint the same code under
 * different file paths, since the path decides whether the rule applies.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// ESLint's API loads the project's config in a child Node process, as `npm run lint` does.
const root = path.join(__dirname, '..', '..');
/**
 * A program given by `-e` resolves `require('eslint')` from the child's working directory,
 * inherited from Jest, so the tests have to be started inside the project. Filtering by rule id
 * keeps other findings, such as an unused name, out of the counts.
 */
const runner = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.argv[2] });
  const out = [];
  for (const { file, code } of cases) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length);
  }
  console.log(JSON.stringify(out));
})();
`;

/**
 * All cases go to one child process, as loading the configuration is slow; the counts come back in
 * the order of the cases.
 */
const lint = (cases: { file: string; code: string }[]): number[] =>
  JSON.parse(execFileSync(process.execPath, ['-e', runner, JSON.stringify(cases), root], { encoding: 'utf8' })) as number[];

/**
 * `lintText` gets the code as text, so this path serves to choose the configuration and is not
 * read for its content.
 */
const view = 'src/modules/master/presentation/views/some-mobile-view.tsx';
const reaching: [string, string][] = [
  ['a container hook', "import { useBloc } from '@/core/bloc'; export const f = useBloc;"],
  ["a module's container hook", 'export function F() { return useOrderBloc(); }'],
  ['the router', "import { useAppRouter } from '@/core/routing'; export const f = useAppRouter;"],
  ['React Navigation', "import { useNavigation } from '@react-navigation/native'; export const f = useNavigation;"],
  ['the locator hook', "import { useService } from '@/core/locator'; export const f = useService;"],
  ['the locator', "import { g } from '@/infra/globals'; export const f = g;"],
  ['GlobalValue', "import { GlobalValue } from '@/infra/app-state'; export const f = GlobalValue;"],
  ["the shell's router", 'export const f = (v: { shellContext: unknown }) => v.shellContext;'],
  ['a connected part', "import { X } from '../containers/x'; export const f = X;"],
  ['a screen', "import { X } from '../screens/x-screen'; export const f = X;"],
  ['a lent view', "import { tokenView } from '@/ui/containers/token-view'; export const f = tokenView;\nexport const V = tokenView(f as never);"],
];

describe('the views and widgets rule', () => {
  it('rejects, in a view, every way of reaching past its props; a screen may reach them all', () => {
    const inView = lint(reaching.map(([, code]) => ({ file: view, code })));
    // Only the folder differs from the view's path, so a count of zero here shows that the hits
    // above come from the rule for views.
    const inScreen = lint(reaching.map(([, code]) => ({ file: view.replace('/views/', '/screens/'), code })));
    // Comparing objects keyed by title makes a failure name the way of reaching out that went
    // unnoticed.
    expect(Object.fromEntries(reaching.map(([name], i) => [name, inView[i]! > 0]))).toEqual(
      Object.fromEntries(reaching.map(([name]) => [name, true])),
    );
    expect(inScreen.every((n) => n === 0)).toBe(true);
  });

  it("lets a view import the UI kit's widgets, the scaffold's folder included", () => {
    const code = "import { CommonScaffold } from '@/ui/widgets/screens'; export const f = CommonScaffold;";
    expect(lint([{ file: view, code }, { file: 'src/ui/widgets/box/some-box.tsx', code }])).toEqual([0, 0]);
  });
});
