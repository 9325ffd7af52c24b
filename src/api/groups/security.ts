import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { list } from '../decode'
import { addressInfo, identificationInfo, payoutAccount } from '../records/security'
import { decoded } from '../answer'

// Account security, identity checks, payout accounts and delivery addresses.

export const security = {
  get: () => http.get(path`Security`),
  editLogo: (logo: string) => http.post(path`Security/Logo`, { logo }),
  getNickname: () => http.get(path`Security/Nickname`),
  editNickname: (nickname: string) => http.post(path`Security/Nickname`, { nickname }),
  getInfo: () => http.get(path`Security/Info`),
  editInfo: (body: Data) => http.post(path`Security/Info`, body),
  getPassword: () => http.get(path`Security/ChangePassword`),
  changePassword: (body: Data) => http.post(path`Security/ChangePassword`, body),
  getPayPassword: () => http.get(path`Security/ChangePayPassword`),
  changePayPassword: (body: Data) => http.post(path`Security/ChangePayPassword`, body),
  getPhone: () => http.get(path`Security/Phone`),
  validatePhone: (valiCode: string) => http.post(path`Security/Phone`, { valiCode }),
  setPhone: (body: Data) => http.post(path`Security/SetPhone`, body),
  getEmail: () => http.get(path`Security/Email`),
  validateEmail: (valiCode: string) => http.post(path`Security/Email`, { valiCode }),
  setEmail: (body: Data) => http.post(path`Security/SetEmail`, body),
  getForget: () => http.get(path`Security/Forget`),
  resetPayPassword: (body: Data) => http.post(path`Security/Forget`, body),
  accountCancel: (password: string) => http.post(path`Security/Delete`, { password }),
  getFingerprint: () => http.get(path`Security/Fingerprint`),
  setBirthplace: (body: Data) => http.post(path`Security/Birthplace`, body),
} satisfies Group

export const identification = {
  get: () => decoded(http.get(path`Identification`), identificationInfo),
  getBasic: () => http.get(path`Identification/Basic`),
  setBasic: (body: Data) => http.post(path`Identification/Basic`, body),
  getSenior: () => http.get(path`Identification/Senior`),
  setSenior: (body: Data) => http.post(path`Identification/Senior`, body),
} satisfies Group

export const bankAccount = {
  get: () => decoded(http.get(path`BankAccount/List`), list(payoutAccount)),
  getList: () => decoded(http.get(path`BankAccount/Available`), list(payoutAccount)),
  getCreate: () => http.get(path`BankAccount/Create`),
  create: (body: Data) => http.post(path`BankAccount/Create`, body),
  delete: (bankAccountId: PathValue) => http.delete(path`BankAccount/${bankAccountId}`),
  default: (bankAccountId: PathValue) => http.put(path`BankAccount/Default/${bankAccountId}`, {}),
} satisfies Group

export const address = {
  get: () => decoded(http.get(path`Address/List`), list(addressInfo)),
  create: (body: Data) => http.post(path`Address/Create`, body),
  getEdit: (addressId: PathValue) => http.get(path`Address/Edit/${addressId}`),
  edit: (addressId: PathValue, body: Data) => http.put(path`Address/Edit/${addressId}`, body),
  delete: (addressId: PathValue) => http.delete(path`Address/${addressId}`),
  default: (addressId: PathValue) => http.put(path`Address/Default/${addressId}`, {}),
} satisfies Group
