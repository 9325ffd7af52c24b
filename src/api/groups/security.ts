import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { ignored, list } from '../decode'
import {
  addressCreated,
  addressForm,
  addressInfo,
  contactInfo,
  contactToken,
  identificationBasicInfo,
  identificationInfo,
  nicknameInfo,
  passwordChangeInfo,
  payoutAccount,
  payoutAccountCreateInfo,
  payPasswordForgetInfo,
  profileInfo,
  securityInfo,
  uploadTarget,
} from '../records/security'
import { decoded } from '../answer'

// Account security, identity checks, payout accounts and delivery addresses.

export const security = {
  get: () => decoded(http.get(path`Security`), securityInfo),
  editLogo: (logo: string) => decoded(http.post(path`Security/Logo`, { logo }), ignored),
  getNickname: () => decoded(http.get(path`Security/Nickname`), nicknameInfo),
  editNickname: (nickname: string) => decoded(http.post(path`Security/Nickname`, { nickname }), ignored),
  getInfo: () => decoded(http.get(path`Security/Info`), profileInfo),
  editInfo: (body: Data) => decoded(http.post(path`Security/Info`, body), ignored),
  getPassword: () => decoded(http.get(path`Security/ChangePassword`), passwordChangeInfo),
  changePassword: (body: Data) => decoded(http.post(path`Security/ChangePassword`, body), ignored),
  getPayPassword: () => decoded(http.get(path`Security/ChangePayPassword`), passwordChangeInfo),
  changePayPassword: (body: Data) => decoded(http.post(path`Security/ChangePayPassword`, body), ignored),
  getPhone: () => decoded(http.get(path`Security/Phone`), contactInfo),
  validatePhone: (valiCode: string) => decoded(http.post(path`Security/Phone`, { valiCode }), contactToken),
  setPhone: (body: Data) => decoded(http.post(path`Security/SetPhone`, body), ignored),
  getEmail: () => decoded(http.get(path`Security/Email`), contactInfo),
  validateEmail: (valiCode: string) => decoded(http.post(path`Security/Email`, { valiCode }), contactToken),
  setEmail: (body: Data) => decoded(http.post(path`Security/SetEmail`, body), ignored),
  getForget: () => decoded(http.get(path`Security/Forget`), payPasswordForgetInfo),
  resetPayPassword: (body: Data) => decoded(http.post(path`Security/Forget`, body), ignored),
  accountCancel: (password: string) => decoded(http.post(path`Security/Delete`, { password }), ignored),
  getFingerprint: () => decoded(http.get(path`Security/Fingerprint`), ignored),
  setBirthplace: (body: Data) => decoded(http.post(path`Security/Birthplace`, body), ignored),
} satisfies Group

export const identification = {
  get: () => decoded(http.get(path`Identification`), identificationInfo),
  getBasic: () => decoded(http.get(path`Identification/Basic`), identificationBasicInfo),
  setBasic: (body: Data) => decoded(http.post(path`Identification/Basic`, body), ignored),
  getSenior: () => decoded(http.get(path`Identification/Senior`), uploadTarget),
  setSenior: (body: Data) => decoded(http.post(path`Identification/Senior`, body), ignored),
} satisfies Group

export const bankAccount = {
  get: () => decoded(http.get(path`BankAccount/List`), list(payoutAccount)),
  getList: () => decoded(http.get(path`BankAccount/Available`), list(payoutAccount)),
  getCreate: () => decoded(http.get(path`BankAccount/Create`), payoutAccountCreateInfo),
  create: (body: Data) => decoded(http.post(path`BankAccount/Create`, body), ignored),
  delete: (bankAccountId: PathValue) => decoded(http.delete(path`BankAccount/${bankAccountId}`), ignored),
  default: (bankAccountId: PathValue) => decoded(http.put(path`BankAccount/Default/${bankAccountId}`, {}), ignored),
} satisfies Group

export const address = {
  get: () => decoded(http.get(path`Address/List`), list(addressInfo)),
  create: (body: Data) => decoded(http.post(path`Address/Create`, body), addressCreated),
  getEdit: (addressId: PathValue) => decoded(http.get(path`Address/Edit/${addressId}`), addressForm),
  edit: (addressId: PathValue, body: Data) => decoded(http.put(path`Address/Edit/${addressId}`, body), ignored),
  delete: (addressId: PathValue) => decoded(http.delete(path`Address/${addressId}`), ignored),
  default: (addressId: PathValue) => decoded(http.put(path`Address/Default/${addressId}`, {}), ignored),
} satisfies Group
