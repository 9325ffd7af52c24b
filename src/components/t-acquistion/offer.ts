export type { AcquisitionOffer } from '@/api/records/acquisition'
