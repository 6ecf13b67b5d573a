import { type FirebaseConfiguration, FirebaseStorageContentSource } from './contract';

/** Test values of a cloud gallery: a 39-character key and the rest in their configured forms. */
export const testFirebaseConfiguration: FirebaseConfiguration = Object.freeze({
  apiKey: 'AIzaTestKey0123456789abcdefghijklmnop_-Z',
  authDomain: 'null',
  databaseURL: 'null',
  projectId: 'calm-test-project',
  storageBucket: 'calm-test-project.appspot.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:android:0123456789abcdef012345',
  measurementId: 'null',
});

export const testStorageSource = (folderPath = 'Beaches') =>
  new FirebaseStorageContentSource(folderPath, testFirebaseConfiguration);

/** Lets promise chains run; the fake clock moves separately. */
export const flushAsync = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
