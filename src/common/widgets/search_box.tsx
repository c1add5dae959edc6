import { useState } from 'react'
import { StorageService } from '@/common/services/storage'
import { showCustomDialog } from '@/common/utils/other'
import { loadAssetImage } from './loadImage'
import styles from './search_box.module.css'

export interface SearchBoxProps {
  text: string
  onText: (t: string) => void
  /** The keyboard's search action and the icon. */
  onSearch: () => void
  /** Test ids of the field and the icon. */
  ids: { input: string; go: string }
}

/**
 * The search field of the search pages: the text field exists only once the
 * first-start consent is given; without it the icon searches an empty text.
 */
export function SearchBox({ text, onText, onSearch, ids }: SearchBoxProps) {
  const [agreed] = useState(() => StorageService.to.getBool('user_agreement'))
  return (
    <form
      className={styles.bar}
      role="search"
      onSubmit={(e) => {
        e.preventDefault()
        onSearch()
      }}
    >
      {agreed ? (
        <input
          className={styles.input}
          type="text"
          enterKeyHint="search"
          maxLength={50}
          placeholder="点击搜索你感兴趣的内容"
          value={text}
          onChange={(e) => onText(e.target.value)}
          data-testid={ids.input}
        />
      ) : (
        <span className={styles.spacer} />
      )}
      <button type="button" className={styles.icon} aria-label="搜索" onClick={onSearch} data-testid={ids.go}>
        {loadAssetImage('home/updateNew/search', { width: 18, height: 18, color: '#666666' })}
      </button>
    </form>
  )
}

export interface SearchHistoryProps {
  history: readonly string[]
  /** A tap on an entry. */
  onPick: (text: string) => void
  /** "确认" in the clearing dialog. */
  onClear: () => void
  ids: { list: string; clear: string }
}

/** "历史搜索": the past texts as chips (shown as text, never as markup) and the clearing dialog. */
export function SearchHistory({ history, onPick, onClear, ids }: SearchHistoryProps) {
  const clear = () =>
    void showCustomDialog('是否清空历史记录', (close) => {
      onClear()
      close()
    })
  return (
    <div>
      <div className={styles.historyHead}>
        <span>历史搜索</span>
        <button type="button" className={styles.trash} aria-label="清空历史记录" onClick={clear} data-testid={ids.clear}>
          {loadAssetImage('default/delete', { width: 18, height: 18, fit: 'contain' })}
        </button>
      </div>
      <div className={styles.chips} data-testid={ids.list}>
        {history.map((h) => (
          <button key={h} type="button" className={styles.chip} onClick={() => onPick(h)}>
            {`  ${h}  `}
          </button>
        ))}
      </div>
    </div>
  )
}
