import { MemoryStorage } from '../core/MemoryStorage';

/** A store that refuses every write once full, as a phone with no space left does. */
export class FillableStorage extends MemoryStorage {
  full = false;
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}
