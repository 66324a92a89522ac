/** One type per backend record the app reads, with the small helpers that go with each. */
export * from './answers';
export * from './card';
export * from './clazz';
export * from './course';
export * from './courseDetail';
export * from './home';
export * from './ids';
export * from './lesson';
export * from './notice';
export * from './order';
export * from './paged';
export * from './review';
export * from './square';
export * from './student';
export * from './user';
