// The schemas of every wire shape, for the code that validates them (the backend and tests). The
// app takes the types and the vocabulary from the package's main entry, which carries no schema.
export * from './envelope';
export * from './feelings';
export * from './records';
export * from './requests';
export * from './safetyPlan';
export * from './text';
export * from './voiceFrames';
export * from './replyEvents';
