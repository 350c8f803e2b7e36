import type { MouseEvent } from 'react';
import { Button, Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import './search-header.css';

export interface SearchHeaderProps {
  onInputChange?: (text: string) => void;
  /** The work-item lists take the default; the news search asks for its keyword. */
  placeholder?: string;
  /** Receives the tap alone: the text reaches the screen only through onInputChange. */
  onSearch?: (event: MouseEvent) => void;
  // Passed by the list screens; the header has no use for them.
  page?: unknown;
  typeList?: unknown;
  searchType?: unknown;
  searchTypeLable?: unknown;
}

/** The search row under a list screen's bar; it keeps its own text. */
export function SearchHeader({ onInputChange, onSearch, placeholder = '请输入标题' }: SearchHeaderProps) {
  const onChangeHandle = (text: string) => onInputChange?.(text);
  return (
    <div className="search-header">
      <div className="search-header-strip" />
      <div className="search-header-row">
        <div className="search-header-input">
          <SearchOutline className="search-header-icon" aria-hidden />
          <Input placeholder={placeholder} onChange={onChangeHandle} clearable={false} />
        </div>
        <Button className="search-header-button" color="primary" onClick={(event) => onSearch?.(event)}>
          搜索
        </Button>
      </div>
    </div>
  );
}
