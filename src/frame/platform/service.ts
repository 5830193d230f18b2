import { Capacitor } from '@capacitor/core';

/**
 * One platform service: the Capacitor implementation on a phone, the browser one elsewhere, chosen on first
 * use. Tests put a fake in its place with `replace`.
 */
export class Service<T> {
  private impl: T | undefined;

  constructor(private readonly implementations: { native: () => T; web: () => T }) {}

  get current(): T {
    this.impl ??= Capacitor.isNativePlatform() ? this.implementations.native() : this.implementations.web();
    return this.impl;
  }

  replace(impl: T): void {
    this.impl = impl;
  }
}
