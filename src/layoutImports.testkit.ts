// The module specifiers a source text imports, read with TypeScript's own scanner: static, type-only,
// side-effect and dynamic imports and re-exports, wherever they stand on a line, never in comments,
// strings or templates. TypeScript 7 has no `preProcessFile`; this is the same token-level reading.
import { LanguageVariant, SyntaxKind } from 'typescript/ast';
import { createScanner } from 'typescript/ast/scanner';

// After these a slash divides; after anything else it starts a regular expression.
const ENDS_AN_EXPRESSION: ReadonlySet<SyntaxKind> = new Set([
  SyntaxKind.Identifier,
  SyntaxKind.CloseParenToken,
  SyntaxKind.CloseBracketToken,
  SyntaxKind.NumericLiteral,
  SyntaxKind.StringLiteral,
  SyntaxKind.NoSubstitutionTemplateLiteral,
  SyntaxKind.TemplateTail,
  SyntaxKind.RegularExpressionLiteral,
  SyntaxKind.ThisKeyword,
  SyntaxKind.TrueKeyword,
  SyntaxKind.FalseKeyword,
  SyntaxKind.NullKeyword,
  SyntaxKind.PlusPlusToken,
  SyntaxKind.MinusMinusToken,
  // A JSX closing tag, `</Box>`, is no regular expression either.
  SyntaxKind.LessThanToken,
]);

const ENDS_A_CLAUSE: ReadonlySet<SyntaxKind> = new Set([
  SyntaxKind.SemicolonToken,
  SyntaxKind.EndOfFile,
  SyntaxKind.ImportKeyword,
  SyntaxKind.ExportKeyword,
]);

export function readImports(code: string): string[] {
  const scanner = createScanner(true, LanguageVariant.Standard, code);
  const found: string[] = [];
  // One entry per open brace: true where it opened a template's `${`.
  const braces: boolean[] = [];
  let previous: SyntaxKind = SyntaxKind.Unknown;
  let token: SyntaxKind = SyntaxKind.Unknown;
  // Read through calls: the checker would otherwise keep a comparison's narrowing across `next()`.
  const now = (): SyntaxKind => token;
  const before = (): SyntaxKind => previous;

  const next = (): SyntaxKind => {
    previous = token;
    token = scanner.scan();
    if ((token === SyntaxKind.SlashToken || token === SyntaxKind.SlashEqualsToken) && !ENDS_AN_EXPRESSION.has(previous)) {
      token = scanner.reScanSlashToken();
    } else if (token === SyntaxKind.TemplateHead) {
      braces.push(true);
    } else if (token === SyntaxKind.OpenBraceToken) {
      braces.push(false);
    } else if (token === SyntaxKind.CloseBraceToken && braces.pop() === true) {
      token = scanner.reScanTemplateToken(false);
      if (token === SyntaxKind.TemplateMiddle) braces.push(true);
    }
    return token;
  };

  /** `… from 'x'` up to the end of the clause; the specifier, if the clause has one. */
  const fromClause = (): void => {
    while (!ENDS_A_CLAUSE.has(now())) {
      if (now() !== SyntaxKind.FromKeyword) {
        next();
      } else if (next() === SyntaxKind.StringLiteral) {
        found.push(scanner.getTokenValue());
        return;
      }
    }
  };

  next();
  while (now() !== SyntaxKind.EndOfFile) {
    const isMember = before() === SyntaxKind.DotToken || before() === SyntaxKind.QuestionDotToken;
    if (now() === SyntaxKind.ImportKeyword && !isMember) {
      next();
      if (now() === SyntaxKind.StringLiteral) {
        found.push(scanner.getTokenValue());
      } else if (now() === SyntaxKind.OpenParenToken) {
        if (next() === SyntaxKind.StringLiteral) found.push(scanner.getTokenValue());
      } else if (now() !== SyntaxKind.DotToken) {
        fromClause();
        continue;
      }
    } else if (now() === SyntaxKind.ExportKeyword && !isMember) {
      next();
      const reExports = [SyntaxKind.OpenBraceToken, SyntaxKind.AsteriskToken, SyntaxKind.TypeKeyword].includes(now());
      if (reExports) fromClause();
      continue;
    }
    next();
  }
  return found;
}
