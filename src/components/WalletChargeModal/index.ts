export { WalletChargeModal, type WalletChargeModalProps } from './WalletChargeModal';
