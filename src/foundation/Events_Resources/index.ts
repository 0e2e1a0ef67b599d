export { GetAudio_KO, GetAudio_OK } from './actions';
