export { ConsultBar, consultBarHeight } from './ConsultBar';
