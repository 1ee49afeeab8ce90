export * from './callAnswers';
export * from './calls';
export * from './envelope';
export * from './feelings';
export * from './mentorTexts';
export * from './records';
export * from './requests';
export * from './voiceFrames';
