import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Theme } from './theme';
import { failureText } from './failure-text';

/** Fetches a theme record from the API. */
@Injectable({ providedIn: 'root' })
export class AppThemeProvider {
  private readonly http = inject(HttpClient);

  /** The server's theme over the built-in one, or the failure's text when the request fails. */
  async getById(id: number): Promise<Theme | string> {
    try {
      const reply = await firstValueFrom(
        this.http.get<{ data: Record<string, unknown> }>(`app-theme/${encodeURIComponent(id)}`),
      );
      if (!reply?.data || typeof reply.data !== 'object') return 'The theme reply holds no theme';
      return new Theme(reply.data);
    } catch (error) {
      return failureText(error);
    }
  }
}
