import path from "node:path";
import ts from "typescript";
import { isTestSupport, REPO, SRC, sourceFiles } from "./sourceFiles";

/** Every name the module's code can put on the channel or listen for, by the guide's section it belongs in. */
export interface HostSurface {
  /** Server commands: method "request". */
  request: Set<string>;
  /** Host services: method "userAction". */
  userAction: Set<string>;
  /** Host screens: method "onOpen". */
  onOpen: Set<string>;
  /** Module → host methods without a command ("onClose"). */
  methods: Set<string>;
  /** Host → module methods the module registers a handler for. */
  events: Set<string>;
  /** Call sites whose command could not be read as a literal: each must be typed so it can. */
  unresolved: string[];
}

const COMMAND_HELPERS: Record<string, "request" | "userAction"> = { hostRequest: "request", hostAction: "userAction" };
const RAW_SENDERS = new Set(["callNativeMethod", "invokeMethodWithout"]);
const HANDLER_REGISTRARS = new Set(["addMethodHandlers", "addHostHandlers"]);

function calleeName(call: ts.CallExpression): string | undefined {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return undefined;
}

/** The string literals an expression can be, by its type; undefined when the type is a plain string. */
function literalValues(checker: ts.TypeChecker, node: ts.Expression): string[] | undefined {
  const type = checker.getTypeAtLocation(node);
  const parts = type.isUnion() ? type.types : [type];
  const out: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) out.push(part.value);
    else return undefined;
  }
  return out;
}

function propertyOf(node: ts.Expression, name: string): ts.Expression | undefined {
  if (!ts.isObjectLiteralExpression(node)) return undefined;
  for (const p of node.properties) {
    if (ts.isPropertyAssignment(p) && p.name.getText() === name) return p.initializer;
  }
  return undefined;
}

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(REPO, file.fileName)}:${line + 1}`;
}

/**
 * Reads the module's code with the type checker: the command of every `hostRequest` / `hostAction` call and of
 * every raw channel call, and the method names of every handler map it registers. A command held in a variable
 * counts through its type, so a helper that forwards a command must type it as the union it can be.
 */
export function collectHostSurface(): HostSurface {
  const files = sourceFiles()
    .filter((f) => !isTestSupport(f) && !f.startsWith("src/pages/_gallery/"))
    .map((f) => path.join(REPO, f));
  const config = ts.readConfigFile(path.join(REPO, "tsconfig.json"), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, REPO);
  const program = ts.createProgram(files, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const surface: HostSurface = {
    request: new Set(),
    userAction: new Set(),
    onOpen: new Set(),
    methods: new Set(),
    events: new Set(),
    unresolved: [],
  };
  const add = (into: Set<string>, node: ts.Expression | undefined, call: ts.Node) => {
    const values = node && literalValues(checker, node);
    if (values) for (const v of values) into.add(v);
    else surface.unresolved.push(`${where(call)}: ${call.getText().slice(0, 80)}`);
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      const [first, second] = node.arguments;
      const definesHelper = path.relative(SRC, node.getSourceFile().fileName) === "util/PlatformChannelHelper.ts";
      if (name && Object.hasOwn(COMMAND_HELPERS, name) && first && !definesHelper) {
        add(surface[COMMAND_HELPERS[name]!], first, node);
      } else if (name && RAW_SENDERS.has(name) && first && !definesHelper) {
        const methods = literalValues(checker, first);
        if (!methods) surface.unresolved.push(`${where(node)}: ${node.getText().slice(0, 80)}`);
        for (const method of methods ?? []) {
          if (method === "request" || method === "userAction" || method === "onOpen") {
            add(surface[method], second && propertyOf(second, "command"), node);
          } else surface.methods.add(method);
        }
      } else if (name && HANDLER_REGISTRARS.has(name) && first) {
        if (ts.isObjectLiteralExpression(first)) {
          for (const p of first.properties) if (p.name) surface.events.add(p.name.getText().replace(/^"|"$/g, ""));
        } else if (!ts.isIdentifier(first) || !isForwardedParameter(first)) {
          surface.unresolved.push(`${where(node)}: ${node.getText().slice(0, 80)}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (files.includes(path.normalize(file.fileName))) visit(file);
  }
  return surface;
}

/** `(handlers) => addMethodHandlers(handlers)`: a binding handing a Logic's own map on; the Logic's call counts. */
function isForwardedParameter(id: ts.Identifier): boolean {
  let fn: ts.Node | undefined = id.parent;
  while (fn && !ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn) && !ts.isFunctionDeclaration(fn)) {
    fn = fn.parent;
  }
  return !!fn && (fn as ts.SignatureDeclaration).parameters.some((p) => p.name.getText() === id.text);
}
