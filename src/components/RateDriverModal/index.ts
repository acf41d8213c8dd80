export { RateDriverModal, type RateDriverModalProps } from './RateDriverModal';
