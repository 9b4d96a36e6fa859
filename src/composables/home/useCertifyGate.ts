import { ref } from 'vue'
import { dialogs } from '@/platform'
import type { CertifyGate } from './certification'

/**
 * The certification gate: while it is up, every tile only repeats the
 * certification notice, whose button opens the certification form. The
 * inline form, scans, ticker and side menu stay usable; only tiles ask.
 */
export function useCertifyGate(openCertify: (isAdd: boolean) => void) {
  /** Empty while there is no gate. */
  const noCertifyMsg = ref('')
  const certifyStatus = ref<number | undefined>(undefined)

  function showCertifyAlert(): void {
    void dialogs.alert(noCertifyMsg.value, '提示').then(() => {
      // A user who was never certified makes a new record; otherwise the record is corrected.
      openCertify(certifyStatus.value === 0)
    })
  }

  function setGate(gate: CertifyGate): void {
    noCertifyMsg.value = gate.noCertifyMsg
    certifyStatus.value = gate.certifyStatus
    showCertifyAlert()
  }

  /** Called by the certification form once it has stored the user's data. */
  function liftCertifyGate(): void {
    noCertifyMsg.value = ''
    certifyStatus.value = 1
  }

  /** True, after repeating the notice, while the gate holds the tiles. */
  function holdsTiles(): boolean {
    if (noCertifyMsg.value === '') return false
    showCertifyAlert()
    return true
  }

  return { noCertifyMsg, certifyStatus, setGate, liftCertifyGate, holdsTiles }
}

export type CertifyGateState = ReturnType<typeof useCertifyGate>
