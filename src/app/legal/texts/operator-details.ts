export type { OperatorDetails } from '../../environment';
