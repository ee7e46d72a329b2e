// The privacy agreement text of the server.
import { get } from '@/util/request'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'

export interface PrivacyAgreementReply {
  privacyAgreementContent: string
}

/**
 * Takes no parameters and resolves to an object, so the text must be read from its
 * privacyAgreementContent field.
 */
export function privacyAgreementDetail(): Promise<PrivacyAgreementReply> {
  return get<PrivacyAgreementReply>(`${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/privacy-agreement/detail`)
}
