import {StyleSheet} from 'react-native';
import {CommonColors} from './CommonColors';

type Variables = Record<string, string | number>;

const variables: Variables = {};
let built = false;

/** Replaces every text value that names a registered variable ("$FF0000") by the variable's value. */
function resolve(value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('$') && value in variables) {
    return variables[value];
  }
  if (Array.isArray(value)) {
    return value.map(resolve);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, resolve(inner)]));
  }
  return value;
}

/** A registry of named variables that the style tables created through it refer to. */
export const StyleRegistry = {
  /** Registers the variables, once; later calls do nothing. */
  build(vars: Variables): void {
    if (built) {
      return;
    }
    built = true;
    Object.assign(variables, vars);
  },
  value(name: string): string | number | undefined {
    return variables[name];
  },
  /** Creates a style table with every variable reference resolved. */
  create<T extends Record<string, unknown>>(table: T): {[K in keyof T]: any} {
    if (!built) {
      throw new Error('Style variables are used before they were registered');
    }
    const resolved = resolve(table) as Record<string, unknown>;
    const styles: Record<string, unknown> = {};
    const plain: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(resolved)) {
      (entry && typeof entry === 'object' ? styles : plain)[key] = entry;
    }
    return {...(StyleSheet.create(styles as never) as object), ...plain} as {[K in keyof T]: any};
  },
};

/** The entry registers the palette before any screen exists. */
export function registerCommonColors(): void {
  StyleRegistry.build(CommonColors);
}
